/*
 * The tests pin the tile table's keys and order, then send replies along the path the data takes:
 * issueFlags reads a reply, flipIssue applies the taps, and issueBody builds the body to save.
 */
import { ISSUES, flipIssue, issueBody, issueFlags } from './medicalIssues';

/**
 * Written out by hand instead of taken from ISSUES, so a renamed, missing or moved key in the
 * table fails the test.
 */
const KEYS = [
  'asthma',
  'diabetes',
  'high_risk_pregnancy',
  'hypertension_congestive_heart_failure',
  'general_healthcare',
  'behavioral_health',
  'weight_management',
  'personal_emergency_response',
  'medication_adherance',
  'addiction',
  'chronic_care',
  'mother_child_care',
  'wound_dermatology_care',
  'eye_care',
  'ear_care',
  'elderly_care',
];

test('sixteen keys in order, with the labels as spelled', () => {
  expect(ISSUES.map((tile) => tile.key)).toEqual(KEYS);
  expect(ISSUES.map((tile) => tile.label)).toEqual(
    expect.arrayContaining(['Behavioral', 'Medication Adherance', 'Elderly Crate']),
  );
});

const all = (value: boolean) => Object.fromEntries(KEYS.map((key) => [key, value]));

test.each<[string, unknown, string[] | null, Record<string, boolean>]>([
  [
    'a whole reply',
    { ...all(false), asthma: true, id: 7, success: true },
    null,
    { ...all(false), asthma: true },
  ],
  ['a failed load', { success: false, error: 'A server error has occurred.' }, null, {}],
  ['a failed load and one tap', false, ['asthma'], { asthma: true }],
  [
    'a reply lacking keys',
    { asthma: false, ear_care: true },
    null,
    { asthma: false, ear_care: true },
  ],
  ['a flag given as null', { asthma: null, ear_care: true }, null, { ear_care: true }],
  ['a tap on a loaded flag', all(true), ['eye_care'], { ...all(true), eye_care: false }],
])('%s', (_, reply, taps, body) => {
  // Taps are applied from left to right: with no flags held, a tap on asthma gives !undefined, so
  // asthma becomes true.
  const flags = (taps ?? []).reduce(flipIssue, issueFlags(reply));
  expect(issueBody(flags)).toEqual(body);
  // toEqual ignores the order of keys, so the order is compared on its own.
  expect(Object.keys(issueBody(flags))).toEqual(KEYS.filter((key) => key in body));
});
