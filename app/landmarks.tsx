import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeadingContext, type ScreenHeading } from '../kit/Heading';
import { focusHeading } from '../platform/headingFocus';

/** What the scope needs of a stack screen's navigation. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Each time its screen comes to the top, the screen's title takes focus, so that a reader
 * hears which screen opened. A title drawn later (after a load) takes it when it appears.
 */
export function ScreenHeadingScope({
  navigation,
  children,
}: {
  navigation: FocusEvents;
  children: ReactNode;
}) {
  const headings = useRef<ScreenHeading[]>([]);
  const pending = useRef(false);
  const cancel = useRef<(() => void) | null>(null);

  const attempt = useCallback(() => {
    if (!pending.current) return;
    const heading = headings.current.findLast((h) => h.current?.() !== false);
    if (heading === undefined) return;
    pending.current = false;
    cancel.current?.();
    cancel.current = focusHeading(heading.node());
  }, []);

  const register = useCallback(
    (heading: ScreenHeading) => {
      headings.current.push(heading);
      attempt();
      return () => {
        headings.current = headings.current.filter((h) => h !== heading);
      };
    },
    [attempt],
  );

  useEffect(() => {
    const opened = () => {
      pending.current = true;
      attempt();
    };
    const offFocus = navigation.addListener('focus', opened);
    const offBlur = navigation.addListener('blur', () => {
      pending.current = false;
      cancel.current?.();
    });
    return () => {
      offFocus();
      offBlur();
      cancel.current?.();
    };
  }, [navigation, attempt]);

  return <ScreenHeadingContext.Provider value={register}>{children}</ScreenHeadingContext.Provider>;
}

/** A stack screen's content is the page's main landmark; the dashboard's tabs hold their own. */
export function screenLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: FocusEvents;
  children: ReactElement;
}) {
  if (route.name === 'Dashboard') {
    return <ScreenHeadingScope navigation={navigation}>{children}</ScreenHeadingScope>;
  }
  return (
    <View role="main" style={styles.fill}>
      <ScreenHeadingScope navigation={navigation}>{children}</ScreenHeadingScope>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
