/*
 * Checks the form's rules as plain functions, without rendering: validation, the date dialog's
 * range and start, the birthday line, the request bodies and what a pull leaves. Most cases start
 * from `filled`, a form that passes, or from `record`, a loaded dependent with null fields, and
 * change only what they are about. Ages are worked out against a fixed day, so the results do not
 * depend on when the tests run.
 */
import { dependentFromEntry } from '../../../kit/pageChain';
import {
  EMPTY_DEPENDENT,
  birthdayLine,
  dependentBody,
  dependentDateValues,
  dependentFormOf,
  pickedBirthday,
  pickerStart,
  refreshedForm,
  validateDependent,
  type DependentForm,
} from './dependentForm';

/**
 * Passed in wherever the functions need a current day; the ages below, such as 18 for 2008-06-15,
 * hold for this day only.
 */
const TODAY = { year: 2026, month: 6, day: 15 };

/**
 * Birthday, e-mail and member id are null to show how each passes through the form: the birthday
 * becomes a mark, the other two stay null.
 */
const record = dependentFromEntry({
  id: 4,
  user: { first_name: 'Mia', last_name: 'Reyes', email: null, username: 'mia4' },
  birthday: null,
  gender: 'female',
  quellix_number: null,
  password: 'x',
});

/**
 * Passes every check as it stands. Its `age` is null, as no day was picked, so the age rule does
 * not apply until a row spreads in a pick.
 */
const filled: DependentForm = {
  ...EMPTY_DEPENDENT,
  first_name: 'Lia',
  last_name: 'Cruz',
  gender: 'male',
  birthday: '2015-02-03',
};

const EMPTY = 'Empty Field/s';
const AGE = 'Invalid Dependent Age';
/**
 * Returns the birthday together with its age, so spreading it into a form acts like a pick in the
 * dialog.
 */
const picked = (year: number, month: number, day: number) =>
  pickedBirthday({ year, month, day }, TODAY);

// Each row changes `filled` and names the title expected, or null for a pass. The rows also fix
// the order: a refused e-mail comes before the age, but an age of 18 comes before a missing name.
test.each<[string, Partial<DependentForm>, string | null]>([
  ['nothing entered', EMPTY_DEPENDENT, EMPTY],
  ['no date picked', { birthday: '' }, EMPTY],
  ['the unset mark', { birthday: 'YYYY-MM-DD' }, EMPTY],
  ['no gender', { gender: '' }, EMPTY],
  ['a first name "null"', { first_name: 'null' }, EMPTY],
  ['a first name of blanks', { first_name: '   ' }, null],
  [
    '18 years already passed this year, a name missing',
    { ...picked(2008, 6, 1), last_name: '' },
    AGE,
  ],
  ['18 years already passed this year', picked(2008, 6, 1), AGE],
  ['18 years exactly today', picked(2008, 6, 15), AGE],
  ['17 years (18 tomorrow)', picked(2008, 6, 16), null],
  ['today', picked(2026, 6, 15), null],
  ['an e-mail the rule refuses', { email: 'nope' }, 'Invalid Email'],
  ['a refused e-mail before the age', { email: 'nope', ...picked(2008, 1, 1) }, 'Invalid Email'],
  ['a null e-mail', { email: null }, null],
])('%s', (_case, change, title) => {
  // A pass returns null, and the optional chaining makes that undefined; `?? null` brings it back
  // to the table's null.
  expect(validateDependent({ ...filled, ...change })?.title ?? null).toBe(title);
});

test('the ages of the table', () => {
  // Turned 18 two weeks before the fixed day; the next case has its birthday one day after it and
  // is still 17.
  expect(picked(2008, 6, 1)).toEqual({ birthday: '2008-06-01', age: 18 });
  expect(picked(2008, 6, 16).age).toBe(17);
});

test('a record with a null birthday asks for one on Update', () => {
  const form = dependentFormOf(record);
  // The mark is text, yet it counts as unset, so an update cannot go out without a real day.
  expect(form.birthday).toBe('YYYY-MM-DD');
  expect(validateDependent(form)?.title).toBe(EMPTY);
});

test('a loaded birthday of someone now 18 gives no age message', () => {
  // Only a pick sets `age`. This birthday makes 26 years on the fixed day, but `age` is null and
  // the check lets it pass.
  expect(validateDependent({ ...dependentFormOf(record), birthday: '2000-01-01' })).toBeNull();
});

test('the date dialog opens on 1 January and offers 18 years back up to today', () => {
  // The range is wider than the age rule: 2008-01-01 can be picked, gives 18 and is then refused
  // on save.
  expect(dependentDateValues(TODAY)).toEqual({
    initial: { year: 2026, month: 1, day: 1 },
    min: { year: 2008, month: 1, day: 1 },
    max: TODAY,
  });
});

// A day that does not exist falls back to the given start, while a loaded day without leading
// zeros is still read.
test.each([
  ['unset', 'YYYY-MM-DD', { year: 2026, month: 1, day: 1 }],
  ['null', null, { year: 2026, month: 1, day: 1 }],
  ['not a day', '2015-02-30', { year: 2026, month: 1, day: 1 }],
  ['a loaded day', '2015-2-3', { year: 2015, month: 2, day: 3 }],
])('the dialog opens, birthday %s', (_case, birthday, day) => {
  expect(pickerStart(birthday, { year: 2026, month: 1, day: 1 })).toEqual(day);
});

test.each([
  ['YYYY-MM-DD', { text: 'yyyy-mm-dd', unset: true }],
  ['', { text: 'yyyy-mm-dd', unset: true }],
  ['2016-03-07', { text: 'March 7, 2016', unset: false }],
])('birthday line of %j', (birthday, line) => {
  expect(birthdayLine(birthday)).toEqual(line);
});

test('the add body: keys in order, empty e-mail and username, "" for no member id', () => {
  const body = dependentBody({ ...filled, quellix_number: null }, true);
  // Entries are compared as a list because the order of the keys matters here, and object equality
  // would not check it.
  expect(Object.entries(body)).toEqual([
    ['first_name', 'Lia'],
    ['last_name', 'Cruz'],
    ['email', ''],
    ['birthday', '2015-02-03'],
    ['quellix_number', ''],
    ['username', ''],
    ['gender', 'male'],
  ]);
});

test('the update body: `dependent_id` sixth, null e-mail and member id kept as loaded', () => {
  // The blanks around the name are there to show that the body is not trimmed.
  const form = { ...dependentFormOf(record), first_name: ' Mia ', birthday: '2016-01-02' };
  expect(Object.entries(dependentBody(form, false))).toEqual([
    ['first_name', ' Mia '],
    ['last_name', 'Reyes'],
    ['email', null],
    ['birthday', '2016-01-02'],
    ['quellix_number', null],
    ['dependent_id', 4],
    ['username', 'mia4'],
    ['gender', 'female'],
  ]);
  // The serialized text also proves that the null fields are sent: an undefined one would be
  // dropped from the JSON.
  expect(JSON.stringify(dependentBody(form, false))).toBe(
    '{"first_name":" Mia ","last_name":"Reyes","email":null,"birthday":"2016-01-02","quellix_number":null,"dependent_id":4,"username":"mia4","gender":"female"}',
  );
});

describe('a pull', () => {
  // Carries an age of 7 from the pick, so the two cases can tell whether a pull keeps it or drops
  // it.
  const typed: DependentForm = { ...filled, quellix_number: 'QX-9', ...picked(2019, 4, 2) };

  test('adding, keeps every typed value and the age of the pick', () => {
    expect(refreshedForm(typed, null)).toEqual(typed);
  });

  test('editing, gives the record as it opened, without the age of a pick', () => {
    // Compared with a freshly filled form, whose `age` is null, so typed values and the pick's age
    // must both be gone.
    expect(refreshedForm({ ...typed, id: 4 }, record)).toEqual(dependentFormOf(record));
  });
});
