import { StyleSheet } from 'react-native';

import { FieldDropDown, colors, type OptionItem, type OptionValue } from '../../kit';

/** The booking screens' choice of patient: the holder or one of the dependents. */
export function DependentPicker({
  items,
  value,
  onChange,
  boxed = false,
  testID,
}: {
  items: readonly OptionItem[];
  value: OptionValue;
  onChange: (value: OptionValue) => void;
  /** Drawn in a white box with a blue border. */
  boxed?: boolean;
  testID: string;
}) {
  return (
    <FieldDropDown
      label="Select your dependent as a patient:"
      items={items}
      currentValue={value}
      selectedValue={(picked) => onChange(picked)}
      style={boxed ? styles.boxed : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  boxed: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#337AB7',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
});
