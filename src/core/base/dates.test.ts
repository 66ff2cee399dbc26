/*
 * Checks the date helpers against one table of calls and outcomes, run in this process and again
 * in a child process per zone. The calls are plain data, and `evaluateSource` is the text of the
 * function that runs them: it builds the dates, calls the helper and reduces the result to plain
 * data again. Results come back by position, so they are matched to `cases` by index, and
 * `expectedIn` picks the outcome due in a zone. Both sides use the same source text, so a
 * difference points to the zone or the loading and not to the runner.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import * as dates from './dates';

// The same table runs here, in the zone this test process has, and in child processes set to
// other zones: Jest gives each test file its own copy of process.env, so changing TZ here would
// not move the clock of this process.

type DateArg = { local: number[] } | { utc: number[] };
/**
 * Arguments must survive JSON, where a Date would turn into a string, so a date is given as its
 * fields and built inside the process that runs the case. `utc` fields name the same instant
 * everywhere; `local` fields name the same wall-clock time, which is a different instant in each
 * zone.
 */
type Arg = string | boolean | number | DateArg;
/**
 * A Date result is compared as its seven local fields, from the year to the milliseconds with
 * months from 0, because the wall clock is what must agree between zones and not the instant. A
 * thrown error becomes its message.
 */
type Outcome = string | number[] | { error: string };

interface Case {
  name: string;
  /**
   * These are exports of `./dates` except `parseWrittenDateTime`, which the runner puts together:
   * parse the text, write it with `localIsoDateTimeText`, then parse that. A new name here must be
   * an export too, or get its own branch in `evaluateSource`.
   */
  fn:
    | 'todayDateText'
    | 'nowDateTimeText'
    | 'formatMonthDayTime'
    | 'formatSlashDateTime'
    | 'parseLocalDateTime'
    | 'parseDateTime'
    | 'parseWrittenDateTime'
    | 'addCalendarDays';
  args: Arg[];
  /** One outcome for every zone, or one per UTC offset in minutes on 5 March 2025 (getTimezoneOffset). */
  expected: Outcome | { byOffset: Record<number, Outcome> };
}

const invalid = { error: 'Invalid date format' };
/**
 * Months count from 0, so this is 31 December 2024. Eight hours on, it is 07:30 on 1 January 2025
 * in China, so both the day and the year differ from UTC's.
 */
const newYearInUtc = { utc: [2024, 11, 31, 23, 30] };
/**
 * 16:05:09 UTC on 4 March is 00:05:09 on 5 March at +08:00, just past midnight and with single
 * digits that need padding.
 */
const midnightInShanghai = { utc: [2025, 2, 4, 16, 5, 9] };
const localMorning = { local: [2025, 5, 9, 7, 3, 4] };

/**
 * Each row holds the test title, the function, its arguments and the outcome. One outcome can
 * serve every zone because the `today` rows start from a fixed instant and the others read and
 * write the same local clock.
 */
const table: [string, Case['fn'], Arg[], Case['expected']][] = [
  ['today after 23:30 UTC on 31 Dec', 'todayDateText', [false, newYearInUtc], '2025-01-01'],
  ['today with time after 23:30 UTC on 31 Dec', 'todayDateText', [true, newYearInUtc], '2025-01-01 07:30:00'],
  ['today at 00:05:09 in Shanghai', 'todayDateText', [false, midnightInShanghai], '2025-03-05'],
  [
    'today with time at 00:05:09 in Shanghai',
    'todayDateText',
    [true, midnightInShanghai],
    '2025-03-05 00:05:09',
  ],
  ['now at 7:03:04 on 9 June', 'nowDateTimeText', [localMorning], '2025-06-09 07:03:04'],
  ['slash form', 'formatSlashDateTime', ['2025-03-05 08:07:00'], '03/05 08:07'],
  ['slash form ignores a fraction', 'formatSlashDateTime', ['2025-03-05 08:07:00.123'], '03/05 08:07'],
  ['slash form of "" is the local now', 'formatSlashDateTime', ['', localMorning], '06/09 07:03'],
  ['slash form of a date alone', 'formatSlashDateTime', ['2025-03-05'], invalid],
  ['slash form of an ISO text', 'formatSlashDateTime', ['2025-03-05T08:07:00'], invalid],
  ['slash form of 30 February', 'formatSlashDateTime', ['2025-02-30 08:07:00'], invalid],
  ['month-day form', 'formatMonthDayTime', ['2025-03-05 08:07:00'], '03-05 08:07'],
  ['month-day form with a fraction', 'formatMonthDayTime', ['2025-03-05 08:07:00.123456'], '03-05 08:07'],
  ['month-day form of a date alone', 'formatMonthDayTime', ['2025-03-05'], '03-05 00:00'],
  ['month-day form of local ISO', 'formatMonthDayTime', ['2025-03-05T08:07:00.250'], '03-05 08:07'],
  // A zone suffix keeps the wall-clock time it writes, on every phone.
  ['month-day form of ISO in UTC', 'formatMonthDayTime', ['2025-03-05T08:07:00Z'], '03-05 08:07'],
  [
    'month-day form of ISO with an offset',
    'formatMonthDayTime',
    ['2025-03-05T08:07:00+08:00'],
    '03-05 08:07',
  ],
  ...[
    '',
    'abc',
    '2025-3-5',
    '2025-13-01',
    '2025-02-29',
    '2025-03-05 24:00:00',
    '2025-03-05 08:7',
    '2025-03-05T08:07:00+25:00',
  ].map((text): (typeof table)[number] => [
    `month-day form of "${text}"`,
    'formatMonthDayTime',
    [text],
    invalid,
  ]),
  ...(
    [
      ['2024-02-22 14:06:28', 0],
      ['2024-02-22 14:06:28.5', 500],
      ['2024-02-22 14:06:28.123', 123],
      ['2024-02-22T14:06:28', 0],
      ['2024-02-22T14:06:28.000', 0],
      ['2024-02-22T14:06:28.250Z', 250],
      ['2024-02-22T14:06:28Z', 0],
      ['2024-02-22T14:06:28+08:00', 0],
      ['2024-02-22T14:06:28-05:30', 0],
      ['2024-02-22T14:06:28+0800', 0],
      ['2024-02-22T14:06:28+08', 0],
      ['2024-02-22T14:06:28z', 0],
    ] as const
  ).flatMap(([text, ms]): (typeof table)[number][] => [
    [`parse "${text}"`, 'parseDateTime', [text], [2024, 1, 22, 14, 6, 28, ms]],
    [`what "${text}" writes reads back`, 'parseWrittenDateTime', [text], [2024, 1, 22, 14, 6, 28, ms]],
  ]),
  ['parse a date alone', 'parseDateTime', ['2024-02-29'], [2024, 1, 29, 0, 0, 0, 0]],
  [
    'what a year below 1000 writes reads back',
    'parseWrittenDateTime',
    ['0001-01-01 00:00:00'],
    [1, 0, 1, 0, 0, 0, 0],
  ],
  ...['2024-02-22T14:06', '2024-02-22 14:06', '2024-02-22T14:06Z', '2024-02-22T14:06+08:00'].flatMap(
    (text): (typeof table)[number][] => [
      [`parse "${text}" without seconds`, 'parseDateTime', [text], [2024, 1, 22, 14, 6, 0, 0]],
      [`what "${text}" writes reads back`, 'parseWrittenDateTime', [text], [2024, 1, 22, 14, 6, 0, 0]],
    ],
  ),
  ['month-day form without seconds', 'formatMonthDayTime', ['2025-03-05T08:07'], '03-05 08:07'],
  ['what a date alone writes reads back', 'parseWrittenDateTime', ['2024-02-29'], [2024, 1, 29, 0, 0, 0, 0]],
  ...[
    '2024-02-30',
    '2024-02-30 00:00:00',
    '2024-02-30T00:00:00',
    '2023-02-29',
    '2024-02-22T14',
    '2024-02-22T14:06.5',
    '2024-02-22T14:06:28+08:',
    '2024-02-22t14:06:28',
    '2024-02-22T14:06:28+24:00',
    '2024-02-22T14:06:28 Z',
    '2024-02-22T14:06:28.',
  ].map((text): (typeof table)[number] => [`parse "${text}"`, 'parseDateTime', [text], invalid]),
  ['parse with a fraction', 'parseLocalDateTime', ['2025-03-05 08:07:00.5'], [2025, 2, 5, 8, 7, 0, 500]],
  [
    'parse 29 February of a leap year',
    'parseLocalDateTime',
    ['2024-02-29 23:59:59'],
    [2024, 1, 29, 23, 59, 59, 0],
  ],
  ['parse a two-digit year as it is', 'parseLocalDateTime', ['0099-01-01 00:00:00'], [99, 0, 1, 0, 0, 0, 0]],
  ['parse 30 February', 'parseLocalDateTime', ['2025-02-30 00:00:00'], invalid],
  ['parse 29 February of 1900', 'parseLocalDateTime', ['1900-02-29 00:00:00'], invalid],
  ['parse with a leading space', 'parseLocalDateTime', [' 2025-03-05 08:07:00'], invalid],
  // Los Angeles moves its clocks on 9 March 2025: that calendar day has 23 hours there.
  [
    'a day across a clock change',
    'addCalendarDays',
    [{ local: [2025, 2, 8, 12, 0] }, 1],
    [2025, 2, 9, 12, 0, 0, 0],
  ],
  [
    'a day into the next year',
    'addCalendarDays',
    [{ local: [2024, 11, 31, 23, 0] }, 1],
    [2025, 0, 1, 23, 0, 0, 0],
  ],
  [
    'a day back into February',
    'addCalendarDays',
    [{ local: [2024, 2, 1, 6, 30] }, -1],
    [2024, 1, 29, 6, 30, 0, 0],
  ],
];
const cases = table.map(([name, fn, args, expected]): Case => ({ name, fn, args, expected }));

// Plain JavaScript so that the child processes can run it unchanged.
const evaluateSource = `(dates, calls) => calls.map(({ fn, args }) => {
  const arg = (a) => a !== null && typeof a === 'object'
    ? ('utc' in a ? new Date(Date.UTC(...a.utc)) : new Date(...a.local))
    : a;
  try {
    // The local ISO text that models write, parsed again.
    const result = fn === 'parseWrittenDateTime'
      ? dates.parseDateTime(dates.localIsoDateTimeText(dates.parseDateTime(args[0])))
      : dates[fn](...args.map(arg));
    return result instanceof Date
      ? [result.getFullYear(), result.getMonth(), result.getDate(), result.getHours(),
         result.getMinutes(), result.getSeconds(), result.getMilliseconds()]
      : result;
  } catch (error) {
    return { error: error.message };
  }
})`;

/**
 * A plain outcome holds for every offset. For `byOffset`, an offset that isn't listed gives
 * undefined: the run in this process then leaves the case out, while a child run compares against
 * undefined and fails. The `typeof` test must come first, since `in` throws on a string.
 */
function expectedIn(c: Case, offset: number): Outcome | undefined {
  const { expected } = c;
  return typeof expected === 'object' && 'byOffset' in expected ? expected.byOffset[offset] : expected;
}

// The same runner here, without a child process.
const evaluate = new Function(`return ${evaluateSource}`)() as (d: typeof dates, calls: Case[]) => Outcome[];

describe('in the zone of this process', () => {
  const offset = new Date(2025, 2, 5).getTimezoneOffset();
  // Evaluated while the tests are being collected, because `it.each` needs its rows at that point.
  const results = evaluate(dates, cases);
  const known = cases
    .map((c, i) => ({ name: c.name, result: results[i], expected: expectedIn(c, offset) }))
    .filter(({ expected }) => expected !== undefined);

  it.each(known)('$name', ({ result, expected }) => {
    expect(result).toEqual(expected);
  });
});

/**
 * Runs the whole table in a fresh Node process whose clock is set to `zone`, and returns its
 * results in the order of `cases` with the UTC offset it saw. It blocks until the child ends, for
 * 60 seconds at most.
 */
function runInZone(zone: string): { offset: number; results: Outcome[] } {
  const datesPath = path.join(__dirname, 'dates.ts');
  // `JSON.stringify` makes the path a quoted literal, so backslashes or quotes in it can't break
  // the script.
  const script = `
    const loaded = await import(${JSON.stringify(datesPath)});
    const dates = 'todayDateText' in loaded ? loaded : loaded.default; // CommonJS arrives as default
    const results = (${evaluateSource})(dates, JSON.parse(process.env.DATE_CASES));
    console.log(JSON.stringify({ offset: new Date(2025, 2, 5).getTimezoneOffset(), results }));`;
  // `tsx` lets Node import the TypeScript module, and the module input type allows the top-level
  // `await`. `cwd` is the directory above `src`, from which Node looks up `tsx`. `TZ` has to be in
  // the environment before the child starts.
  const child = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, TZ: zone, DATE_CASES: JSON.stringify(cases) },
    encoding: 'utf8',
    timeout: 60_000,
  });
  // When the child can't start or runs out of time, `status` is null and `stderr` may be empty;
  // `child.error` then holds the reason.
  if (child.status !== 0) throw new Error(`date table in ${zone} failed: ${child.stderr || child.error}`);
  // Standard output must hold nothing but the one JSON text: a stray `console.log` in a loaded
  // module would make this throw.
  return JSON.parse(child.stdout);
}

// Offsets are UTC minus local time in minutes, so zones west of UTC are positive: Los Angeles at
// UTC-8 gives 480, Kolkata at UTC+5:30 gives -330. 5 March 2025 comes before the clock change of 9
// March; after it, Los Angeles would give 420.
describe.each([
  ['America/Los_Angeles', 480],
  ['Asia/Kolkata', -330],
])('on a phone set to %s', (zone, offset) => {
  let run: { offset: number; results: Outcome[] };
  // One child process per zone serves both tests below.
  beforeAll(() => {
    run = runInZone(zone);
  });

  // If the child ignored `TZ`, the table could still pass in the machine's own zone and prove
  // nothing about this one.
  it('really runs on that zone', () => {
    expect(run.offset).toBe(offset);
  });

  it('gives the same table', () => {
    // The names are compared along with the outcomes so that a failure shows which case differs.
    const outcomes = cases.map((c, i) => ({ name: c.name, outcome: run.results[i] }));
    expect(outcomes).toEqual(cases.map((c) => ({ name: c.name, outcome: expectedIn(c, offset) })));
  });
});

// Without padding, year 1 would be written "1-01-01 00:00:00", which the parsers refuse because
// they require four digits.
describe('a year below 1000', () => {
  it('is written with four digits, so that the text reads back', () => {
    const placeholder = dates.parseDateTime('0001-01-01 00:00:00');
    expect(dates.nowDateTimeText(placeholder)).toBe('0001-01-01 00:00:00');
    expect(dates.formatSlashDateTime(dates.nowDateTimeText(placeholder))).toBe('01/01 00:00');
    expect(dates.formatMonthDayTime(dates.nowDateTimeText(placeholder))).toBe('01-01 00:00');
  });
});
