import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of text that shrinks, when it must, to the width it is given. */
export type FitText = (props: FitTextProps) => ReactElement;
