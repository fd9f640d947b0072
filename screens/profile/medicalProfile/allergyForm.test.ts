/*
 * Pins down what counts as an empty allergy field and that typed text reaches the save body
 * unchanged.
 */
import { allergyEntry, validateAllergy, type AllergyFields } from './allergyForm';

/**
 * The full notice is compared, so a change to its wording in validateAllergy has to be made here
 * too.
 */
const EMPTY_FIELDS = {
  title: 'Empty Field/s',
  description: "Please don't leave any fields blank.",
};

test.each<[string, AllergyFields, object | null]>([
  ['both typed', { allergy_name: 'Latex', description: 'Rash' }, null],
  ['an empty name', { allergy_name: '', description: 'Rash' }, EMPTY_FIELDS],
  ['an empty description', { allergy_name: 'Latex', description: '' }, EMPTY_FIELDS],
  ['the name "null"', { allergy_name: 'null', description: 'Rash' }, EMPTY_FIELDS],
  ['the description "null"', { allergy_name: 'Latex', description: 'null' }, EMPTY_FIELDS],
  ['blanks in both', { allergy_name: '  ', description: ' ' }, null],
])('%s', (_, fields, notice) => {
  expect(validateAllergy(fields)).toEqual(notice);
});

// Leading, trailing and lone blanks must survive: " Latex " keeps both of its spaces.
test('blanks go as typed', () => {
  expect(allergyEntry({ allergy_name: ' Latex ', description: '  ' })).toEqual({
    allergy_name: ' Latex ',
    description: '  ',
  });
});
