/*
 * Checks the record text helpers and the sorting of replies against fixed expectations. `setDate`
 * depends on the time zone of the process, so its zone cases run in child Node processes, each
 * started with its own `TZ`; the other tests call the functions directly. Fixture 7005 stands for
 * an account holder's consultation and 7013 for a dependent's.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { fixtureReply } from '../../../standin/medicalDocuments';
import { DOCUMENT_KINDS, sortReply } from './documentKinds';
import { fetchList, getAge, getGender, getName, setDate } from './documentText';

/** Runs `setDate` over the inputs in a child process whose zone is `zone`. */
function datesInZone(zone: string, inputs: unknown[]): { zone: string; dates: string[] } {
  // The module path is embedded with `JSON.stringify` so backslashes and quotes survive as a
  // string literal. The child must print nothing but the JSON, because the parent parses its whole
  // output.
  const child = `
    const { setDate } = require(${JSON.stringify(path.join(__dirname, 'documentText.ts'))});
    const inputs = JSON.parse(process.env.DATE_INPUTS);
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    process.stdout.write(JSON.stringify({ zone, dates: inputs.map(setDate) }));
  `;
  // `tsx/cjs` lets the child require a TypeScript file. `TZ` comes after the spread so that it
  // overrides an inherited one, and it is set before the child starts, so every date there uses
  // it.
  const result = spawnSync(
    process.execPath,
    ['--require', require.resolve('tsx/cjs'), '-e', child],
    {
      encoding: 'utf8',
      env: { ...process.env, TZ: zone, DATE_INPUTS: JSON.stringify(inputs) },
    },
  );
  // A child ended by a signal has status null, which is caught here too.
  if (result.status !== 0) throw new Error(`zone run failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

describe('setDate', () => {
  // The first four are the same moment, 15:30 UTC on 5 March, apart from fractions of a second.
  // The next two carry no zone, and the last is 03:00 UTC on 1 January 2025.
  const INPUTS = [
    '2024-03-05T23:30:00+08:00',
    '2024-03-05T23:30:00.123456+0800',
    '2024-03-05T15:30:00Z',
    '2024-03-05T15:30:00.5Z',
    '2024-03-05T00:30:00',
    '2024-03-05',
    '2024-12-31T22:00:00-05:00',
  ];

  // Expected days follow the order of `INPUTS`. 15:30 UTC is 01:30 on 6 March in Brisbane (+10),
  // but still 5 March in Moscow (+3) and Los Angeles (-8). The texts without a zone stay on 5
  // March everywhere, and 03:00 UTC on 1 January is 19:00 on 31 December in Los Angeles.
  test.each([
    [
      'Australia/Brisbane',
      [
        'Mar 06, 2024',
        'Mar 06, 2024',
        'Mar 06, 2024',
        'Mar 06, 2024',
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Jan 01, 2025',
      ],
    ],
    [
      'Europe/Moscow',
      [
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Jan 01, 2025',
      ],
    ],
    [
      'America/Los_Angeles',
      [
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Mar 05, 2024',
        'Dec 31, 2024',
      ],
    ],
  ])('on a phone in %s', (zone, expected) => {
    const run = datesInZone(zone, INPUTS);
    // Shows that the child really ran in the zone asked for; the names in the table must therefore
    // be spelt as `Intl` reports them.
    expect(run.zone).toBe(zone);
    expect(run.dates).toEqual(expected);
  });

  // These run in the test runner's own zone, so the readable rows carry no offset and hold
  // anywhere. 30 February is refused, not rolled into March, while 29 February 2024 is a leap day
  // and passes. A number is refused even if it could be a timestamp.
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', ''],
    ['2024-02-30T10:00:00Z', ''],
    ['2024-13-01', ''],
    ['2024-03-05T25:00:00Z', ''],
    ['05/03/2024', ''],
    [1709650800000, ''],
    ['2024-01-09T08:00:00', 'Jan 09, 2024'],
    ['2024-03-05T23:59:59', 'Mar 05, 2024'],
    ['2024-04-30', 'Apr 30, 2024'],
    ['2024-05-01', 'May 01, 2024'],
    ['2024-06-15', 'Jun 15, 2024'],
    ['2024-07-04', 'Jul 04, 2024'],
    ['2024-08-31', 'Aug 31, 2024'],
    ['2024-09-09', 'Sep 09, 2024'],
    ['2024-10-10', 'Oct 10, 2024'],
    ['2024-11-30', 'Nov 30, 2024'],
    ['2024-02-29', 'Feb 29, 2024'],
  ])('%j gives %j', (value, expected) => {
    expect(setDate(value)).toBe(expected);
  });
});

describe('name, age and sex', () => {
  const holder = fixtureReply(7005, 'prescription', 'https://site.example');
  const dependent = fixtureReply(7013, 'prescription', 'https://site.example');

  test('the account holder and a dependent', () => {
    expect([getName(holder), getAge(holder), getGender(holder)]).toEqual([
      'Dana Reyes',
      '34',
      'female',
    ]);
    // The last value is empty because `getGender` returns early for a dependent, without looking
    // at the patient.
    expect([getName(dependent), getAge(dependent), getGender(dependent)]).toEqual([
      'Mia Reyes',
      '7',
      '',
    ]);
  });

  // An empty, absent or null part each reads as empty text, and one such part blanks the whole
  // name. `dependent: null` is not an object, so `getName` goes on to the patient.
  test.each([
    [{ first_name: 'Dana', last_name: '' }],
    [{ first_name: '', last_name: 'Reyes' }],
    [{ first_name: 'Dana' }],
    [{ first_name: null, last_name: 'Reyes' }],
  ])('an account holder named %j has no name on the page', (user) => {
    expect(getName({ consultation: { dependent: null, patient: { user } } })).toBe('');
  });

  test('gender comes as it is sent', () => {
    expect(getGender({ consultation: { patient: { gender: 'male' } } })).toBe('male');
  });
});

// An entry without a message still takes up a line, hence the trailing `<br/>` after `{}`.
describe('fetchList', () => {
  test.each([
    [[], ''],
    [[{ message: 'one' }], 'one'],
    [[{ message: 'one' }, { message: 'two' }, { message: 'three' }], 'one<br/>two<br/>three'],
    [[{ message: 'a < b & c' }, {}], 'a &lt; b &amp; c<br/>'],
    [undefined, ''],
  ])('%j gives %j', (documents, expected) => {
    expect(fetchList(documents)).toBe(expected);
  });
});

describe('sortReply', () => {
  // Picked by position, so reordering `DOCUMENT_KINDS` would run these cases against the wrong
  // kinds.
  const [certificate, prescription, , , advice] = DOCUMENT_KINDS;
  const document = fixtureReply(7005, 'prescription', 'https://site.example');

  // The none text must match the kind's own wording exactly, down to the full stop, while a
  // message on a complete record changes nothing. The broken records spread the good one and spoil
  // a single field, so that field alone decides the result; a missing diagnosis is accepted only
  // in the advice row.
  test.each([
    ['the record', prescription, document, 'document'],
    [
      'the record with a message of another text',
      prescription,
      { ...document, message: 'Issued.' },
      'document',
    ],
    ['the none text', prescription, { message: 'No medical document.', success: true }, 'none'],
    ["the certificate's none text", certificate, { message: 'No medical certificate.' }, 'none'],
    [
      "the others' none text on the certificate",
      certificate,
      { message: 'No medical document.' },
      'unusable',
    ],
    [
      'the none text without its full stop',
      prescription,
      { message: 'No medical document' },
      'unusable',
    ],
    [
      'a failed request',
      prescription,
      { success: false, status: 500, title: 'Error', error: 'Error Code 500' },
      'unusable',
    ],
    [
      'the offline result',
      prescription,
      { success: false, status: '503', title: 'No Internet Connection', error: '' },
      'unusable',
    ],
    ['the bare failure', prescription, false, 'unusable'],
    ['a list', prescription, [], 'unusable'],
    ['a record without documents', prescription, { ...document, documents: undefined }, 'unusable'],
    [
      'a record without its doctor',
      prescription,
      { ...document, consultation: { patient: {} } },
      'unusable',
    ],
    [
      'a record without its diagnosis',
      prescription,
      { ...document, diagnosis: undefined },
      'unusable',
    ],
    ['an advice without its diagnosis', advice, { ...document, diagnosis: undefined }, 'document'],
  ])('%s', (_, entry, reply, state) => {
    expect(sortReply(reply, entry).state).toBe(state);
  });
});
