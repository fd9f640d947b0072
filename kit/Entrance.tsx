/*
 * Wraps its children in an animated view and plays an optional entrance. A single progress value
 * runs from 0 to 1, and the style function maps it to a slide or to a scale with a fade. An effect
 * starts the run and stops it on cleanup.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../platform/nativeDriver';

export type EntranceAnimation = 'bounceIn' | 'slideInUp';

const DURATION: Record<EntranceAnimation, number> = { bounceIn: 800, slideInUp: 350 };

/**
 * For the slide, progress 0.5 at distance 400 puts the view 200 points below its place.
 */
function entranceStyle(animation: EntranceAnimation, progress: Animated.Value, distance: number) {
  if (animation === 'slideInUp') {
    return {
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) },
      ],
    };
  }
  // The bounce lies in these keyframes, so its timing is linear: over 800 ms the scale reaches a
  // new keyframe every 160 ms, and the fade is done at 480 ms.
  return {
    opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
          outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
        }),
      },
    ],
  };
}

export interface EntranceProps {
  /** None: shown at once. */
  animation?: EntranceAnimation;
  /** How far "slideInUp" travels; the height of what slides. */
  distance?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Plays its entrance once, when it mounts: dialogs mount it each time they are shown. */
export function Entrance({
  animation,
  distance = 400,
  duration,
  style,
  children,
  testID,
}: EntranceProps) {
  // Held in state so that re-renders keep the same value. It is not set back to 0, so a replay
  // needs a new mount.
  const [progress] = useState(() => new Animated.Value(animation ? 0 : 1));

  useEffect(() => {
    if (!animation) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: duration ?? DURATION[animation],
      easing: animation === 'bounceIn' ? Easing.linear : Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [animation, duration, progress]);

  return (
    <Animated.View
      style={[style, animation && entranceStyle(animation, progress, distance)]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
