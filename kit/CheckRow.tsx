/*
 * Draws a tick picture and a title inside one Pressable. It keeps no state of its own: a press
 * only calls `onPress`, and the tick changes when the parent renders again with a new `checked`.
 * The title text carries the id that the row names as its label, so what is read out is what is
 * drawn.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { labelIdOf } from './accessibleName';
import { CheckPicture } from './CheckPicture';
import { colors, fonts } from './theme';

export interface CheckRowProps {
  title: string;
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Also the source of the title's id, through `labelIdOf`, so it has to differ between rows shown
   * together.
   */
  testID: string;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  /** For a journey that must touch the picture itself. */
  boxTestID?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** A check box with its title: the whole row is the control and takes the tap. */
export function CheckRow({
  title,
  checked,
  onPress,
  disabled = false,
  testID,
  style,
  boxStyle,
  boxTestID,
  titleStyle,
}: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-labelledby={labelIdOf(testID)}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <CheckPicture checked={checked} style={boxStyle} testID={boxTestID} />
      <Text style={[styles.title, titleStyle]} nativeID={labelIdOf(testID)}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40, marginBottom: 6 },
  title: { flex: 1, fontSize: 15, fontFamily: fonts.regular, color: colors.dark },
});
