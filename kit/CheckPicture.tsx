import { Checkbox } from 'expo-checkbox';
import { useLayoutEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { untabbable } from '../platform/untabbable';
import { colors } from './theme';

/**
 * The picture of a check box, inside a row that is the check box (role, name, state) and
 * takes the tap: a box of its own would be a second control and flip the tick twice.
 */
export function CheckPicture({
  checked,
  style,
  testID,
}: {
  checked: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const picture = useRef<View>(null);
  // The web draws the box with a real input: it must not take the focus from the row.
  useLayoutEffect(() => untabbable(picture.current));
  return (
    <View
      ref={picture}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Checkbox
        value={checked}
        color={checked ? colors.brand : undefined}
        style={style}
        testID={testID}
      />
    </View>
  );
}
