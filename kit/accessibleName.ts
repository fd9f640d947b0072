/**
 * How a control is named for assistive technology: its own words, or the id of the visible
 * text that names it. A control of the kit takes one of the two, so it cannot go unnamed.
 */
export type AccessibleName =
  { label: string; labelledBy?: never } | { labelledBy: string; label?: never };

/** The props that carry the name on the phone and on web (react-native-web reads both). */
export function nameProps(name: AccessibleName) {
  return name.labelledBy !== undefined
    ? { 'aria-labelledby': name.labelledBy }
    : { 'aria-label': name.label };
}

/**
 * A list picker's name: the phone's pickers take only words, so the words are always given;
 * on web the picker is tied to its visible label when there is one.
 */
export interface PickerName {
  label: string;
  labelledBy?: string;
}

/** The id of the visible label of the field `testID`: for the label's `nativeID`. */
export const labelIdOf = (testID: string) => `${testID}.label`;
