import { useEffect, useRef, type RefObject } from 'react';

/** Whether the component is still mounted: a late reply must not change a screen that is gone. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
