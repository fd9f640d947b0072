import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import type { FieldName } from './accessibleName';
import { Entrance } from './Entrance';
import { PickerView, type PickerChoiceProps } from './PickerView';
import { colors, fonts } from './theme';

export interface PickerDropDownProps extends Partial<PickerChoiceProps> {
  /** What the list picker chooses. */
  name: FieldName;
  visible?: boolean;
  /** "Done" and a touch on the dimmed area. */
  onHide?: () => void;
  /** "date": the date chooser; anything else: the list picker. */
  type?: string;
  date?: Date;
  minDate?: Date | null;
  maxDate?: Date | null;
  onDateChange?: (date: Date) => void;
  /** Passed by screens; the panel has its own layout. */
  behavior?: string;
  testID?: string;
}

/** A bottom panel with a "Done" bar over a list picker or a date chooser. */
export function PickerDropDown({
  visible,
  onHide,
  type,
  items = [],
  currentValue,
  selectedValue,
  selectedIndex,
  name,
  date,
  minDate,
  maxDate,
  onDateChange,
  testID = 'pickerDropDown',
}: PickerDropDownProps) {
  if (visible !== true) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable
        style={styles.dimmed}
        onPress={() => onHide?.()}
        accessibilityLabel="Close"
        testID={`${testID}.backdrop`}
      />
      <Entrance animation="slideInUp" distance={300} style={styles.panel}>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onHide?.()}
            testID={`${testID}.done`}
          >
            <Text style={styles.done}>Done</Text>
          </TouchableOpacity>
        </View>
        {type === 'date' ? (
          <DatePicker
            display="inline"
            value={date ?? new Date()}
            minimumDate={minDate}
            maximumDate={maxDate}
            onChange={(chosen) => onDateChange?.(chosen)}
            testID={`${testID}.date`}
          />
        ) : (
          <PickerView
            name={name}
            items={items}
            currentValue={currentValue}
            selectedValue={selectedValue}
            selectedIndex={selectedIndex}
            testID={`${testID}.picker`}
          />
        )}
      </Entrance>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  dimmed: { flex: 1 },
  // At least its 90: a platform wheel needs more room than the web's list.
  panel: { minHeight: 90, backgroundColor: colors.white },
  bar: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#F2F3F5',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8CCD0',
  },
  done: { color: colors.done, fontSize: 16, fontFamily: fonts.medium },
});
