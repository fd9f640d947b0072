import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullRefreshProps {
  /** The spinner shows while true. */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Only a touch drag starts it (no mouse wheel): for a form whose refresh throws away what was
   * typed, where a wheel turned past the top by habit must not.
   */
  dragOnly?: boolean;
  testID?: string;
  // A scroll view hands its refresh control its own style and itself as the child.
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Passed as a scroll view's or list's `refreshControl`. */
export type PullRefreshComponent = (props: PullRefreshProps) => ReactElement;
