/*
 * Checks the calendar date functions, partly by direct calls and partly in child processes. Direct
 * cases write days as texts and turn them into dates with the day helper. For behaviour that
 * depends on the time zone, runInZone starts Node with another TZ, hands over the moments and
 * birthdays as JSON in an environment variable, and parses the JSON the child prints. The zone
 * suites then compare that answer with expectations built in the test process.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  ageOn,
  birthdayBounds,
  calendarDateOf,
  formatCalendarDate,
  isCalendarDate,
  localDateOf,
  longDate,
  longDateTime,
  parseCalendarDate,
  type CalendarDate,
} from './dates';

/**
 * Throws where parseCalendarDate would give null, so a mistyped date in a case table fails with
 * its own text instead of passing null to the function being tested.
 */
const day = (text: string): CalendarDate => {
  const date = parseCalendarDate(text);
  if (!date) throw new Error(`not a date: ${text}`);
  return date;
};

describe('calendar date texts', () => {
  test.each([
    ['1990-04-12', { year: 1990, month: 4, day: 12 }],
    ['2024-3-7', { year: 2024, month: 3, day: 7 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    [' 2016-03-07 ', { year: 2016, month: 3, day: 7 }],
  ])('%j reads as %j', (text, expected) => {
    expect(parseCalendarDate(text)).toEqual(expected);
  });

  // The year 1900 is divisible by 100 but not by 400, so it has no 29 February, while 2000 has
  // one. The timestamp fails because parsing is strict about the whole text, and the number is
  // refused before parsing, as it is not a string.
  test.each([
    null,
    undefined,
    '',
    'null',
    '2023-02-29',
    '1900-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-00-10',
    '2024-03-00',
    '1990-04-12T00:00:00Z',
    '12/04/1990',
    19900412,
  ])('%j is no date', (text) => {
    expect(parseCalendarDate(text)).toBeNull();
  });

  // These objects never went through the parser. 30 February 2024 rolls over to 1 March, so the
  // month read back is 3 instead of 2 and the check fails. A month of 3.5 and a missing day are
  // stopped earlier, by the integer test.
  test.each<[unknown, boolean]>([
    [{ year: 2024, month: 2, day: 29 }, true],
    [{ year: 2024, month: 12, day: 31 }, true],
    [{ year: 2024, month: 2, day: 30 }, false],
    [{ year: 2023, month: 2, day: 29 }, false],
    [{ year: 2024, month: 4, day: 31 }, false],
    [{ year: 2024, month: 13, day: 1 }, false],
    [{ year: 2024, month: 0, day: 10 }, false],
    [{ year: 2024, month: 3, day: 0 }, false],
    [{ year: 2024, month: 3.5, day: 1 }, false],
    [{ year: 2024, month: 3 }, false],
    [null, false],
  ])('%j is a calendar date: %s', (value, expected) => {
    expect(isCalendarDate(value)).toBe(expected);
  });

  // The year 999 must keep its leading zero, because the strict parser wants four digits.
  test.each(['1990-04-12', '2016-03-07', '0999-01-01'])('%s goes back unchanged', (text) => {
    expect(formatCalendarDate(day(text))).toBe(text);
  });

  test('a day handed to the date picker comes back as that day', () => {
    expect(formatCalendarDate(calendarDateOf(localDateOf(day('1990-04-12'))))).toBe('1990-04-12');
  });

  test('leading zeros are added where the text had none', () => {
    expect(formatCalendarDate(day('2024-3-7'))).toBe('2024-03-07');
  });
});

describe('age', () => {
  // From 1990-04-12 to 2024-04-11 the years differ by 34, and one is taken off because day 11
  // comes before day 12: 33. The row for 30 March guards against comparing days alone, since 30 is
  // past 12 but the month is still too early.
  test.each([
    ['1990-04-12', '2024-04-11', 33],
    ['1990-04-12', '2024-04-12', 34],
    ['1990-04-12', '2024-03-30', 33],
    ['1990-04-12', '2024-05-01', 34],
    ['1990-12-31', '2024-01-01', 33],
    ['2000-02-29', '2023-02-28', 22],
    ['2000-02-29', '2023-03-01', 23],
    ['2000-02-29', '2024-02-29', 24],
    ['2024-04-12', '2024-04-12', 0],
  ])('born %s, on %s: %i', (birthday, on, age) => {
    expect(ageOn(day(birthday), day(on))).toBe(age);
  });
});

describe('birthday dialog bounds', () => {
  // Only the year of today counts, so the first, a middle and the last day of 2024 must agree:
  // 2024 less 17, 116 and 16 gives 2007, 1908 and 2008.
  test.each(['2024-01-01', '2024-06-15', '2024-12-31'])('in any day of 2024 (%s)', (today) => {
    const bounds = birthdayBounds(day(today));
    expect({
      initial: formatCalendarDate(bounds.initial),
      min: formatCalendarDate(bounds.min),
      max: formatCalendarDate(bounds.max),
    }).toEqual({ initial: '2007-01-01', min: '1908-01-01', max: '2008-01-01' });
  });
});

describe('display forms', () => {
  test.each([
    ['2016-03-07', 'March 7, 2016'],
    ['1990-12-31', 'December 31, 1990'],
    ['2001-01-01', 'January 1, 2001'],
    ['2024-04-30', 'April 30, 2024'],
    ['2024-05-01', 'May 1, 2024'],
    ['2024-06-15', 'June 15, 2024'],
    ['2024-07-04', 'July 4, 2024'],
    ['2024-08-31', 'August 31, 2024'],
    ['2024-09-09', 'September 9, 2024'],
    ['2024-10-10', 'October 10, 2024'],
    ['2024-11-30', 'November 30, 2024'],
  ])('%s shows as %s', (text, shown) => {
    expect(longDate(day(text))).toBe(shown);
  });

  // Months of the Date constructor count from 0, so 2 is March. Hours 0 and 12 both show as 12 and
  // differ only in AM and PM, and minute 5 is padded to 05.
  test.each([
    [[2016, 2, 7, 15, 5], 'March 7, 2016 3:05 PM'],
    [[2016, 2, 7, 0, 0], 'March 7, 2016 12:00 AM'],
    [[2016, 2, 7, 12, 30], 'March 7, 2016 12:30 PM'],
    [[2016, 2, 7, 9, 59], 'March 7, 2016 9:59 AM'],
  ])('the local moment %j shows as %s', ([y, m, d, h, min], shown) => {
    expect(longDateTime(new Date(y, m, d, h, min))).toBe(shown);
  });
});

// The same instants everywhere: 20:00 UTC on 11 April is already the 12th in Kiritimati.
const ZONE_MOMENTS = [
  { at: '2024-04-11T20:00:00Z', birthday: '1990-04-12' },
  { at: '2023-12-31T23:30:00Z', birthday: '1990-01-01' },
];
/**
 * Days that a zone error would easily move: UTC midnight of 1970-01-01 is still 1969 in Los
 * Angeles, and on 2024-03-10 the clocks there go forward.
 */
const ZONE_BIRTHDAYS = ['1990-04-12', '2016-03-07', '2000-02-29', '1970-01-01', '2024-03-10'];

/**
 * The phone's time zone decides which day "today" is, and must decide nothing else. Node
 * reads TZ once, before the first Date, so each zone gets a process of its own.
 */
describe.each([
  {
    zone: 'Pacific/Kiritimati',
    today: ['2024-04-12', '2024-01-01'],
    age: [34, 34],
    boundsYear: [2024, 2024],
  },
  {
    zone: 'America/Los_Angeles',
    today: ['2024-04-11', '2023-12-31'],
    age: [33, 33],
    boundsYear: [2024, 2023],
  },
])('in the time zone $zone', ({ zone, today, age, boundsYear }) => {
  // Filled once per zone before its tests, so they share one child process; reading it outside a
  // test body would find it undefined.
  let run: ZoneRun;
  beforeAll(() => {
    run = runInZone(zone);
  });

  test('the child process really runs in that zone', () => {
    // Gives the other tests of the zone their meaning: had TZ been ignored, they would be checking
    // the host's own zone.
    expect(run.zone).toBe(zone);
  });

  test("today, the age on it and the dialog's bounds follow the local day", () => {
    // At 20:00 UTC on 11 April it is 10:00 on the 12th in Kiritimati, so the birthday is reached
    // and the age is 34; in Los Angeles it is 13:00 on the 11th, giving 33. At the second moment
    // Los Angeles is still in 2023, so its initial bound is 2006, not 2007.
    expect(run.moments).toEqual(
      today.map((text, i) => ({
        today: text,
        age: age[i],
        bounds: [boundsYear[i] - 17, boundsYear[i] - 116, boundsYear[i] - 16].map(
          (year) => `${year}-01-01`,
        ),
      })),
    );
  });

  test('a birthday text stays the same day through the date picker and on display', () => {
    // The shown text is expected as the test process formats it in its own zone, so equality means
    // the child's zone changed nothing.
    expect(run.birthdays).toEqual(
      ZONE_BIRTHDAYS.map((text) => ({ text, shown: longDate(day(text)) })),
    );
  });
});

/**
 * The shape of the child's JSON, which is cast and not checked, so the script and this type must
 * change together. The bounds come in the order initial, min, max.
 */
interface ZoneRun {
  zone: string;
  moments: { today: string; age: number; bounds: string[] }[];
  birthdays: { text: string; shown: string }[];
}

function runInZone(zone: string): ZoneRun {
  // Only the module's path is written into the script, quoted by JSON.stringify so that
  // backslashes survive; the data travels in DATES_INPUT.
  const child = `
    const d = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
    const input = JSON.parse(process.env.DATES_INPUT);
    const moments = input.moments.map(({ at, birthday }) => {
      const today = d.todayCalendarDate(new Date(at));
      const b = d.birthdayBounds(today);
      return {
        today: d.formatCalendarDate(today),
        age: d.ageOn(d.parseCalendarDate(birthday), today),
        bounds: [b.initial, b.min, b.max].map(d.formatCalendarDate),
      };
    });
    const birthdays = input.birthdays.map((text) => {
      const picked = d.calendarDateOf(d.localDateOf(d.parseCalendarDate(text)));
      return { text: d.formatCalendarDate(picked), shown: d.longDate(picked) };
    });
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    process.stdout.write(JSON.stringify({ zone, moments, birthdays }));
  `;
  // Runs the same Node binary with the tsx hook, which lets the child require a TypeScript file,
  // and blocks until it exits. TZ comes after the inherited environment so that it overrides the
  // host's value.
  const result = spawnSync(
    process.execPath,
    ['--require', require.resolve('tsx/cjs'), '-e', child],
    {
      encoding: 'utf8',
      env: {
        ...process.env,
        TZ: zone,
        DATES_INPUT: JSON.stringify({ moments: ZONE_MOMENTS, birthdays: ZONE_BIRTHDAYS }),
      },
    },
  );
  // The status is null when the child could not start or was killed by a signal, so this
  // comparison catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error(`zone run failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as ZoneRun;
}
