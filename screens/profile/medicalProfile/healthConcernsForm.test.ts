/*
 * Checks the path of the health answers from a backend reply to the parts of the save. Small cases
 * cover nulls, missing keys and wrongly typed flags, and a round trip over the thirteen questions
 * catches a lost, renamed or reordered one. The names are spelled out again here, so an accidental
 * change in the form's own list fails the tests.
 */
import { EMPTY_CONCERNS, concernParts, concernsFromReply } from './healthConcernsForm';

test.each<[string, unknown, Record<string, unknown>]>([
  [
    'a whole reply',
    { is_pregnant: true, pregnant_description: 'Second trimester' },
    {
      is_pregnant: true,
      pregnant_description: 'Second trimester',
    },
  ],
  [
    'nulls',
    { is_epilepsy: null, epilepsy_description: null },
    {
      is_epilepsy: false,
      epilepsy_description: '',
    },
  ],
  ['keys missing', { id: 3 }, { is_high_blood: false, high_blood_description: '' }],
  ['a text flag', { is_diabetes: 'true' }, { is_diabetes: false }],
])('the load with %s', (_, reply, expected) => {
  const values = concernsFromReply(reply);
  // Thirteen questions with a flag and a text each give 26 values, however few the reply held.
  expect(Object.keys(values)).toHaveLength(26);
  expect(values).toMatchObject(expected);
  // Keys that belong to no question, such as the id in one of the replies, must not get into the
  // form's values.
  expect(values).not.toHaveProperty('id');
});

test('26 parts, each flag before its text, a text sent also while its flag is off', () => {
  const parts = concernParts({
    ...EMPTY_CONCERNS,
    is_high_blood: false,
    high_blood_description: 'typed, then unticked',
    is_pregnant: true,
  });
  // The count stays at 26 although one flag is off and has a text: unticking does not remove a
  // part.
  expect(parts).toHaveLength(26);
  expect(parts.slice(0, 4)).toEqual([
    ['is_high_blood', 'false'],
    ['high_blood_description', 'typed, then unticked'],
    ['is_heart_problem', 'false'],
    ['heart_problem_description', ''],
  ]);
  expect(parts.slice(-2)).toEqual([
    ['is_pregnant', 'true'],
    ['pregnant_description', ''],
  ]);
});

test('after a failed load every flag goes as "false" and every text empty', () => {
  const parts = concernParts(EMPTY_CONCERNS);
  // False flags are sent as the word "false" and not left out, so 13 + 13 accounts for the full 26
  // parts.
  expect(parts.filter(([, value]) => value === 'false')).toHaveLength(13);
  expect(parts.filter(([, value]) => value === '')).toHaveLength(13);
});

// The backend's names of the thirteen questions, in the order the form sends them.
const BACKEND_NAMES = [
  'high_blood',
  'heart_problem',
  'lung_problem',
  'kidney_problem',
  'nerve_problem',
  'breaks',
  'swollen_legs',
  'loose_teeth',
  'epilepsy',
  'diabetes',
  'risk_bleeding',
  'anticoagulant_medication',
  'pregnant',
];

test('every question goes with the answer the patient gave it', () => {
  // Every other question ticked, each with its own text, so that a lost or shifted one shows.
  const answers = Object.fromEntries(
    BACKEND_NAMES.flatMap((name, i) => [
      [`is_${name}`, i % 2 === 0],
      [`${name}_description`, `about ${name}`],
    ]),
  );
  // Even positions are ticked: high_blood (0) gives "true", heart_problem (1) gives "false".
  // toEqual on arrays also checks the order.
  expect(concernParts(concernsFromReply(answers))).toEqual(
    BACKEND_NAMES.flatMap((name, i) => [
      [`is_${name}`, i % 2 === 0 ? 'true' : 'false'],
      [`${name}_description`, `about ${name}`],
    ]),
  );
});
