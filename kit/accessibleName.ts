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
 * A field's name (a text field, a picker, a group of radios). The words are always given:
 * iOS reads no label ids, only words. Where a visible label names the field, `labelledBy`
 * ties the field to it on web and Android. `required`: the label marks the field as needed.
 */
export interface FieldName {
  label: string;
  labelledBy?: string;
  required?: boolean;
}

/**
 * The name of a field drawn with the label `drawn` ("First Name: * "): its words without the
 * trailing colon and star ("First Name"), required when the label has the star.
 */
export function captionName(drawn: string, labelledBy?: string): FieldName {
  return {
    label: drawn.replace(/[\s:*]+$/, '').trim(),
    ...(labelledBy !== undefined && { labelledBy }),
    ...(drawn.includes('*') && { required: true }),
  };
}

/**
 * The props that carry a field's name: the words for the phone, the label's id for web and
 * Android (where an id names it by the label as drawn), and "required" on web and the phone.
 */
export function fieldNameProps(name: FieldName) {
  return {
    accessibilityLabel: name.label,
    ...(name.labelledBy !== undefined && { 'aria-labelledby': name.labelledBy }),
    ...(name.required === true && { 'aria-required': true, accessibilityHint: 'Required' }),
  } as { accessibilityLabel: string; 'aria-labelledby'?: string; accessibilityHint?: string };
}

/** The id of the visible label of the field `testID`: for the label's `nativeID`. */
export const labelIdOf = (testID: string) => `${testID}.label`;
