import { useId } from 'react';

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

/** An id for a visible label: put `labelProps` on the text, `labelledBy: id` on its control. */
export function useLabelId() {
  const id = `label-${useId().replace(/[^\w-]/g, '')}`;
  return { id, labelProps: { nativeID: id } };
}

/** The id of the visible label of the field `testID`: for the label's `nativeID`. */
export const labelIdOf = (testID: string) => `${testID}.label`;
