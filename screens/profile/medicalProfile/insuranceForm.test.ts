/*
 * Checks how insurance records become the health and travel slots, where the date dialog starts,
 * what the save body contains and when a form counts as empty. The cases rest on the difference
 * between an empty text, null and a missing field, which the form treats differently.
 */
import {
  insuranceBody,
  insuranceSlots,
  pickedValid,
  validStart,
  validateInsurance,
  type InsuranceSlots,
} from './insuranceForm';

/**
 * A fixed day keeps the fallback cases independent of the clock.
 */
const today = { year: 2026, month: 5, day: 20 };
/**
 * A record that qualifies to be shown; each case overrides just the field it is about.
 */
const health = (extra: Record<string, unknown> = {}) => ({
  insurance_type: 'health',
  is_insured: true,
  company_name: 'Acme',
  member_number: 'A-1',
  valid_until: '2027-01-31',
  phone_number: '9170000000',
  ...extra,
});
/**
 * Reduces the slots to shown, name and member, so the table stays readable and leaves the other
 * values unchecked.
 */
const view = (slots: InsuranceSlots) => ({
  health: [slots.health.shown, slots.health.values.name, slots.health.values.member],
  travel: [slots.travel.shown, slots.travel.values.name, slots.travel.values.member],
});

test.each<[string, unknown[], ReturnType<typeof view>]>([
  ['an empty list', [], { health: [false, '', ''], travel: [false, '', ''] }],
  [
    'a health record without member number: held, not shown',
    [health({ member_number: '' })],
    { health: [false, 'Acme', ''], travel: [false, '', ''] },
  ],
  [
    'two health records: the later one',
    [health(), health({ company_name: 'Later' })],
    { health: [true, 'Later', 'A-1'], travel: [false, '', ''] },
  ],
  [
    'a qualifying record before one that does not: the qualifying one',
    [health(), health({ company_name: '' })],
    { health: [true, 'Acme', 'A-1'], travel: [false, '', ''] },
  ],
  [
    'an unknown type fills the travel side',
    [health({ insurance_type: 'dental' })],
    { health: [false, '', ''], travel: [true, 'Acme', 'A-1'] },
  ],
  [
    'a null type fills the travel side, null values count as filled',
    [health({ insurance_type: null, member_number: null })],
    { health: [false, '', ''], travel: [true, 'Acme', null] },
  ],
])('%s', (_, list, expected) => {
  // A later record wins among those that qualify, but a later one with an empty company does not
  // displace an earlier qualifying one.
  expect(view(insuranceSlots(list, today))).toEqual(expected);
});

// Pieces are read by their leading digits: "09T00:00:00Z" gives 9. In "-3-9" the first piece is
// empty, so there is no year and today is used.
test.each<[string, unknown, { year: number; month: number; day: number }]>([
  ['a stored day', '2027-01-31', { year: 2027, month: 1, day: 31 }],
  ['a picked day', '2027-3-9', { year: 2027, month: 3, day: 9 }],
  ['a day with a time', '2027-03-09T00:00:00Z', { year: 2027, month: 3, day: 9 }],
  ['null', null, today],
  ['"-3-9"', '-3-9', today],
  ['a day that does not exist', '2027-02-30', today],
  ['a month that does not exist', '2027-13-01', today],
  ['words', 'soon', today],
])('the dialog starts for %s', (_, valid, start) => {
  expect(validStart(valid, today)).toEqual(start);
});

test('the ninth of March is written without leading zeros', () => {
  expect(pickedValid({ year: 2027, month: 3, day: 9 })).toBe('2027-3-9');
});

test('the body keeps its order, leaves out what the record lacked and keeps null', () => {
  // This record lacks is_insured, member_number and phone_number, so those three keys must be
  // absent from the body below.
  const { values } = insuranceSlots(
    [{ insurance_type: 'travel', company_name: 'Go', valid_until: null }],
    today,
  ).travel;
  expect(Object.entries(insuranceBody(values, 'travel'))).toEqual([
    ['company_name', 'Go'],
    ['valid_until', null],
    ['phone_country_code', 'ph'],
    ['insurance_type', 'travel'],
  ]);
  // An empty slot holds empty texts and false, not undefined, so here the body keeps its seven
  // keys.
  const empty = insuranceSlots([], today).health.values;
  expect(insuranceBody(empty, 'health')).toEqual({
    is_insured: false,
    company_name: '',
    member_number: '',
    valid_until: '',
    phone_country_code: 'ph',
    phone_number: '',
    insurance_type: 'health',
  });
});

test.each<[string, Record<string, unknown>, boolean]>([
  ['name and number empty', { name: '', number: '', member: 'M', valid: '2027-1-1' }, false],
  ['a name only', { name: 'Acme', number: '' }, true],
  ['a number only', { name: null, number: '917' }, true],
])('the check with %s', (_, values, passes) => {
  // A null notice means the check passed. Name or number alone is enough; member and valid play no
  // part.
  expect(validateInsurance({ ...values, selected: today }) === null).toBe(passes);
});
