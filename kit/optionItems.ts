/** One entry of a choice list. */
export interface OptionItem {
  label: string;
  value: string | number;
}

export type OptionValue = string | number;

/**
 * The label of the first item whose value equals `value` loosely: 2 matches "2", and the
 * empty text matches 0, as the lists mix texts and numbers. No match: the empty text.
 */
export function findLabel(items: readonly OptionItem[], value: unknown): string {
  return findItem(items, value)?.label ?? '';
}

export function findItem(items: readonly OptionItem[], value: unknown): OptionItem | undefined {
  // eslint-disable-next-line eqeqeq -- the lists rely on loose equality
  return items.find((entry) => entry.value == value);
}

const firstWord = (text: string) => {
  const space = text.indexOf(' ');
  return space === -1 ? text : text.slice(0, space);
};

/** A field's prompt text ("Select Membership") is drawn grey. */
export const isSelectPrompt = (text: string): boolean => firstWord(text) === 'Select';

/** In a list picker, "All" entries count as prompts too. */
export const isPickerPlaceholder = (label: string): boolean => {
  const word = firstWord(label);
  return word === 'Select' || word === 'All';
};
