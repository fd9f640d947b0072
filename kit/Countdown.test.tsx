/*
 * Drives the countdown with fake timers, which also fake Date.now, so ticks and deadline advance
 * together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Countdown, type CountdownHandle } from './Countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the state set by the ticks is rendered before the next expectation.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('counts down each second and calls back once at zero', () => {
  const onFinish = jest.fn();
  render(<Countdown seconds={299} onFinish={onFinish} />);
  expect(screen.getByTestId('countdown')).toHaveTextContent('04:59');

  pass(1000);
  expect(screen.getByTestId('countdown')).toHaveTextContent('04:58');

  pass(298_000);
  expect(screen.getByTestId('countdown')).toHaveTextContent('00:00');
  expect(onFinish).toHaveBeenCalledTimes(1);

  // The interval is cleared at zero, so ten more seconds must not call back again.
  pass(10_000);
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('restart after zero starts again from the full time and arms the callback again', () => {
  const onFinish = jest.fn();
  const ref = createRef<CountdownHandle>();
  render(<Countdown ref={ref} seconds={299} onFinish={onFinish} />);
  pass(299_000);
  expect(onFinish).toHaveBeenCalledTimes(1);

  // A restart sets a later deadline, which makes the effect start a new interval in place of the
  // cleared one.
  act(() => ref.current!.restart());
  expect(screen.getByTestId('countdown')).toHaveTextContent('04:59');
  pass(299_000);
  expect(onFinish).toHaveBeenCalledTimes(2);
});

test('restart while running puts the full time back', () => {
  const onFinish = jest.fn();
  const ref = createRef<CountdownHandle>();
  render(<Countdown ref={ref} seconds={299} onFinish={onFinish} />);
  pass(200_000);
  act(() => ref.current!.restart());
  pass(200_000);
  // The restart came at 200 s; another 200 s leaves 299 - 200 = 99 s, or 01:39.
  expect(screen.getByTestId('countdown')).toHaveTextContent('01:39');
  expect(onFinish).not.toHaveBeenCalled();
});
