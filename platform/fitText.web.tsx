import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { FitText as FitTextType } from './fitTextTypes';

/** Zooms the line out until its words fit its box; zoom, unlike a transform, takes the box along. */
function fit(element: HTMLElement) {
  element.style.zoom = '';
  const { scrollWidth, clientWidth } = element;
  if (scrollWidth > clientWidth && scrollWidth > 0) {
    element.style.zoom = String(Math.floor((clientWidth / scrollWidth) * 100) / 100);
  }
}

// The browser has no shrink-to-fit of its own: the line is measured whenever its box changes.
export const FitText = (({ children, style, testID }) => {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const box = element?.parentElement;
    if (!element || !box) return;
    fit(element);
    const refit = () => fit(element);
    const observer = new ResizeObserver(refit);
    observer.observe(box);
    observer.observe(element);
    // A face that arrives late changes the words' width, not the box's.
    document.fonts.addEventListener('loadingdone', refit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', refit);
    };
  }, [children]);
  return (
    <Text ref={ref} numberOfLines={1} style={style} testID={testID}>
      {children}
    </Text>
  );
}) satisfies FitTextType;
