/*
 * Fixes the loose matching of option values and the first-word test for prompt texts.
 */
import { findLabel, isPickerPlaceholder, isSelectPrompt, type OptionItem } from './optionItems';

/**
 * The order matters, as the first loose match wins: 0 finds 'Select' because '0' == 0, and ''
 * finds 'None' because '' == 0 is true while '' == '0' is not.
 */
const items: OptionItem[] = [
  { label: 'Select', value: '0' },
  { label: 'None', value: 0 },
  { label: 'Two', value: 2 },
  { label: 'Second two', value: 2 },
  { label: 'Empty', value: '' },
  { label: 'Word', value: 'quellix' },
];

test.each([
  ['the text of a number matches the number', '2', 'Two'],
  ['the first of two equal values wins', 2, 'Two'],
  ['a number matches the text of it', 0, 'Select'],
  ['the empty text matches 0', '', 'None'],
  ['texts match exactly', 'quellix', 'Word'],
  ['a text in another case does not match', 'Quellix', ''],
  ['no match gives the empty text', 'missing', ''],
  ['nothing matches nothing', undefined, ''],
  ['null matches nothing', null, ''],
])('findLabel: %s', (_case, value, label) => {
  expect(findLabel(items, value)).toBe(label);
});

// The whole first word must match, so 'Selected' is no prompt, and a leading space makes the first
// word empty.
test.each([
  ['Select Membership', true, true],
  ['Select', true, true],
  ['All', false, true],
  ['All statuses', false, true],
  ['Selected', false, false],
  ['Allergy', false, false],
  ['None', false, false],
  ['', false, false],
  [' Select', false, false],
])('"%s": field prompt %s, picker placeholder %s', (text, prompt, placeholder) => {
  expect(isSelectPrompt(text)).toBe(prompt);
  expect(isPickerPlaceholder(text)).toBe(placeholder);
});
