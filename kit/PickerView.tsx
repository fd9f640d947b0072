import { Picker } from '@react-native-picker/picker';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fieldNameProps, type FieldName } from './accessibleName';
import {
  findItem,
  findLabel,
  isPickerPlaceholder,
  type OptionItem,
  type OptionValue,
} from './optionItems';
import { colors, fonts } from './theme';
import { focusStyles } from './useFieldFocus';

export interface PickerChoiceProps {
  items: readonly OptionItem[];
  currentValue?: OptionValue | null;
  /** Called on every choice with the chosen value and its label. */
  selectedValue?: (value: OptionValue, label: string) => void;
  /** Called after `selectedValue`, with the position from 0. */
  selectedIndex?: (index: number) => void;
}

export interface PickerViewProps extends PickerChoiceProps {
  /** What the choice is about: a select with no name reads as just "select". */
  name: FieldName;
  style?: StyleProp<TextStyle>;
  /** For a row that shows the focus in its own style. */
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** Reports a choice; the value is taken from the list, as the web picker hands back text. */
export function reportChoice(
  { items, selectedValue, selectedIndex }: PickerChoiceProps,
  picked: OptionValue,
  index: number,
) {
  const value = items[index]?.value ?? picked;
  selectedValue?.(value, findLabel(items, value));
  selectedIndex?.(index);
}

/** The platform's inline list picker over `items`. */
export function PickerView(props: PickerViewProps) {
  const { items, currentValue, name, style, onFocus, onBlur, testID } = props;
  const current = findItem(items, currentValue);
  const grey = isPickerPlaceholder(current?.label ?? '');
  return (
    <Picker<OptionValue>
      {...fieldNameProps(name)}
      // The item's own value, so that the platform picker finds it ("2" shows item 2).
      selectedValue={current ? current.value : (currentValue ?? undefined)}
      onValueChange={(value, index) => reportChoice(props, value, index)}
      style={[styles.picker, focusStyles.input, style, grey && styles.placeholder]}
      onFocus={onFocus}
      onBlur={onBlur}
      // iOS draws its wheel's text from the item style
      itemStyle={grey ? styles.placeholder : undefined}
      testID={testID}
    >
      {items.map((item, index) => (
        <Picker.Item key={index} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    width: '100%',
    color: colors.text,
    fontFamily: fonts.regular,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  placeholder: { color: colors.placeholder },
});
