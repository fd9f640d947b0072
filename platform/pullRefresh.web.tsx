import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { IDLE, WHEEL_PAUSE, pullProgress, pullStep, type PullInput } from './pullGesture';
import type { PullRefreshComponent, PullRefreshProps } from './pullRefreshTypes';

/** Whether the scroll node is drawn upside down (an inverted list: its start is at the bottom). */
const flipped = (node: HTMLElement) => {
  const matrix = getComputedStyle(node).transform;
  const values = /^matrix\(([^)]*)\)$/.exec(matrix)?.[1].split(',').map(Number);
  return values !== undefined && values[3] < 0;
};

/** The wheel's turn in CSS pixels. */
const wheelPixels = (event: WheelEvent, page: number) =>
  event.deltaMode === 1
    ? event.deltaY * 16
    : event.deltaMode === 2
      ? event.deltaY * page
      : event.deltaY;

/*
 * react-native-web draws `RefreshControl` as a plain view and drops `onRefresh`. This one
 * listens to the touches and wheel turns that reach the scroll view inside it (the scroll
 * view hands itself over as the child) and refreshes on a pull past the list's start.
 */
export const PullRefresh = (({
  refreshing,
  onRefresh,
  dragOnly = false,
  testID,
  style,
  children,
}: PullRefreshProps) => {
  const outer = useRef<View>(null);
  const [progress, setProgress] = useState(0);
  const [inverted, setInverted] = useState(false);
  // Read by the listeners, which are installed once.
  const latest = useRef({ refreshing, onRefresh, dragOnly });
  latest.current = { refreshing, onRefresh, dragOnly };

  useEffect(() => {
    const host = outer.current as unknown as HTMLElement | null;
    if (!host) return;
    let state = IDLE;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const scrollNode = () => host.firstElementChild as HTMLElement | null;

    const feed = (input: PullInput) => {
      const { refreshing: busy, dragOnly: onlyDrag, onRefresh: refresh } = latest.current;
      const step = pullStep(state, input, { dragOnly: onlyDrag, busy });
      state = step.state;
      setProgress(pullProgress(state));
      if (step.refresh) refresh();
    };
    /** The list's direction (+1, or -1 when inverted) and whether it stands at its start. */
    const where = () => {
      const node = scrollNode();
      if (!node) return { sign: 1, atStart: false };
      const sign = flipped(node) ? -1 : 1;
      setInverted(sign < 0);
      return { sign, atStart: node.scrollTop <= 0 };
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const { sign, atStart } = where();
      feed({ kind: 'touchStart', position: sign * event.touches[0].clientY, atStart });
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const { sign, atStart } = where();
      feed({ kind: 'touchMove', position: sign * event.touches[0].clientY, atStart });
    };
    const onTouchEnd = () => feed({ kind: 'touchEnd' });
    const onWheel = (event: WheelEvent) => {
      if (latest.current.dragOnly) return;
      const { sign, atStart } = where();
      const pixels = wheelPixels(event, host.clientHeight);
      // A wheel turned up moves a list toward its start; react-native-web turns it round for
      // an inverted one.
      feed({ kind: 'wheel', toward: sign > 0 ? -pixels : pixels, atStart, at: event.timeStamp });
      clearTimeout(rest);
      rest = setTimeout(() => feed({ kind: 'wheelRest' }), WHEEL_PAUSE);
    };

    const passive = { passive: true } as const;
    host.addEventListener('touchstart', onTouchStart, passive);
    host.addEventListener('touchmove', onTouchMove, passive);
    host.addEventListener('touchend', onTouchEnd, passive);
    host.addEventListener('touchcancel', onTouchEnd, passive);
    // Before the scroll view's own listener: an inverted list moves itself on the wheel.
    host.addEventListener('wheel', onWheel, { passive: true, capture: true });
    return () => {
      clearTimeout(rest);
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', onTouchEnd);
      host.removeEventListener('touchcancel', onTouchEnd);
      host.removeEventListener('wheel', onWheel, { capture: true });
    };
  }, []);

  const shown = refreshing ? 1 : progress;
  return (
    <View ref={outer} style={outerStyle(style)} testID={testID}>
      {children}
      {shown > 0 && (
        <View
          pointerEvents="none"
          style={[styles.badge, inverted ? styles.atBottom : styles.atTop, { opacity: shown }]}
          testID="pullRefresh.spinner"
        >
          <ActivityIndicator animating={refreshing} hidesWhenStopped={false} color="#4DB6AC" />
        </View>
      )}
    </View>
  );
}) satisfies PullRefreshComponent;

/**
 * The scroll view's style, for the frame around it, without its transform (an inverted list
 * turns itself round, and turning the frame too would turn it back) and without its scrolling.
 */
function outerStyle(style: PullRefreshProps['style']): ViewStyle {
  const {
    transform: _transform,
    overflow: _overflow,
    overflowX: _overflowX,
    overflowY: _overflowY,
    ...rest
  } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { overflowX?: string; overflowY?: string };
  return { ...rest, position: 'relative' };
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  atTop: { top: 12 },
  atBottom: { bottom: 12 },
});
