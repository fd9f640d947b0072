import { Checkbox } from 'expo-checkbox';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from './theme';

export interface CheckRowProps {
  title: string;
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A check box with its title; the whole row takes the tap. */
export function CheckRow({
  title,
  checked,
  onPress,
  disabled = false,
  testID,
  style,
  boxStyle,
  titleStyle,
}: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {/* The row takes the tap: a box of its own would flip the tick a second time. */}
      <View pointerEvents="none">
        <Checkbox value={checked} color={checked ? colors.brand : undefined} style={boxStyle} />
      </View>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40, marginBottom: 6 },
  title: { flex: 1, fontSize: 15, fontFamily: fonts.regular, color: colors.dark },
});
