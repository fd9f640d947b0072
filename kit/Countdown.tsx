import { useEffect, useEffectEvent, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from './theme';

export interface CountdownHandle {
  /** Back to the start value, with the zero callback armed again. */
  restart(): void;
}

export interface CountdownProps {
  /** Where it starts, in seconds. */
  seconds: number;
  /** Called once when it reaches zero. */
  onFinish?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<CountdownHandle>;
}

/** Minutes and seconds, "04:59". */
export function formatRemaining(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

// Measured against a deadline, not by counting ticks: timers stall while the app sleeps.
const remainingUntil = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/** A countdown of minutes and seconds; restart it through its ref. */
export function Countdown({ seconds, onFinish, style, testID = 'countdown', ref }: CountdownProps) {
  const [deadline, setDeadline] = useState(() => Date.now() + seconds * 1000);
  const [remaining, setRemaining] = useState(seconds);
  const finished = useEffectEvent(() => onFinish?.());

  useImperativeHandle(
    ref,
    () => ({
      restart() {
        setRemaining(seconds);
        setDeadline(Date.now() + seconds * 1000);
      },
    }),
    [seconds],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      const left = remainingUntil(deadline);
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer);
        finished();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);

  return (
    <Text style={[styles.text, style]} testID={testID}>
      {formatRemaining(remaining)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 20, fontFamily: fonts.semibold, color: colors.text, textAlign: 'center' },
});
