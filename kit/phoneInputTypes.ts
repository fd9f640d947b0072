import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FieldName } from './accessibleName';
import type { PhoneReport } from './phoneMasks';

export interface PhoneInputProps {
  /** Two letters in either case; unknown or none: "PH". Read when the input mounts. */
  defaultCountry?: string | null;
  /** Every edit of the text; choosing a country reports nothing. */
  onChangeText?: (report: PhoneReport) => void;
  /** What the number is: the field's name. */
  name: FieldName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The phone input; its number code and every country's metadata load with its first use. */
export type PhoneInputComponent = (props: PhoneInputProps) => ReactElement;
