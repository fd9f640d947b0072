/*
 * Runs the hook under fake timers and checks when each dialog turns visible. Replies go in through
 * `showNotices`, and both the visible flags and the number of pending timers are read back, so a
 * leftover timer fails a test even when nothing shows on the screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ADVERTISEMENT_DELAY_MS } from './notices';
import { useNotices } from './useNotices';

const entry = (type: string, name: string) => ({
  type,
  is_display: true,
  image: '/media/a.png',
  name,
  description: '',
});
/**
 * Holds both kinds, which is the one case that starts the timer.
 */
const both = { success: true, data: [entry('advertisement', 'Ad'), entry('advisory', 'Note')] };

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so that faked ones do not outlive it.
afterEach(() => jest.useRealTimers());

test('the advertisement after an advisory waits for one timer, which ends with the tab', () => {
  const { result, unmount } = renderHook(() => useNotices('https://media.example'));
  act(() => result.current.showNotices(both));
  expect(result.current.advisory).toMatchObject({ visible: true, title: 'Note' });
  expect(result.current.advertisement).toMatchObject({ visible: false, title: 'Ad' });
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  // Unmounting must clear the pending timer, or it would set state after the tab is gone.
  expect(jest.getTimerCount()).toBe(0);
});

test('only advertisements show at once, with no timer', () => {
  const { result } = renderHook(() => useNotices('https://media.example'));
  act(() => result.current.showNotices({ success: true, data: [entry('advertisement', 'Ad')] }));
  expect(result.current.advertisement.visible).toBe(true);
  expect(result.current.advisory.visible).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('the timer fires once', () => {
  const { result } = renderHook(() => useNotices('https://media.example'));
  act(() => result.current.showNotices(both));
  act(() => jest.advanceTimersByTime(ADVERTISEMENT_DELAY_MS));
  expect(result.current.advertisement.visible).toBe(true);
  act(() => result.current.hideAdvertisement());
  // Three more delays pass after the dialog was closed: a repeating timer would open it again.
  act(() => jest.advanceTimersByTime(ADVERTISEMENT_DELAY_MS * 3));
  expect(result.current.advertisement.visible).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});
