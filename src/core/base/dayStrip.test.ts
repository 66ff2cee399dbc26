/*
 * Checks the seven-day strip, its "today" mark and its refusal of unreadable texts, in this
 * process and in child processes set to two other zones. Each case is a JavaScript expression kept
 * as text, with the module under test passed in as `s`. `evaluate` runs the text here, and
 * `runInZone` sends all the texts to a child and gets the values back in the same order. The
 * expected values carry no zone, so one list serves each run.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import * as strip from './dayStrip';

// Each case runs here and in child processes set to other zones (a test cannot move its own
// process's clock): the strip is the same wall-clock week on every phone.

type Outcome = unknown;
interface Case {
  name: string;
  /**
   * Kept as text because a function can't travel through an environment variable. A `new
   * Date(2024, 1, 24, …)` inside it is therefore built in the zone of the process that runs it.
   * Only `s` and globals are in scope, not the imports or constants of this test.
   */
  run: string;
  /**
   * Must be a value that JSON keeps unchanged, since the children's results arrive that way;
   * undefined in a list, for example, would come back as null.
   */
  expected: Outcome;
}

const cases: Case[] = [
  {
    name: 'a Thursday start: today, then Friday to Wednesday',
    run: `s.sevenDayStrip('2024-02-22 14:06:28')`,
    expected: [
      { dayOfMonth: 22, label: '今天', dateText: '2024-02-22', dateTitle: '2月22日 周四' },
      { dayOfMonth: 23, label: '周五', dateText: '2024-02-23', dateTitle: '2月23日 周五' },
      { dayOfMonth: 24, label: '周六', dateText: '2024-02-24', dateTitle: '2月24日 周六' },
      { dayOfMonth: 25, label: '周日', dateText: '2024-02-25', dateTitle: '2月25日 周日' },
      { dayOfMonth: 26, label: '周一', dateText: '2024-02-26', dateTitle: '2月26日 周一' },
      { dayOfMonth: 27, label: '周二', dateText: '2024-02-27', dateTitle: '2月27日 周二' },
      { dayOfMonth: 28, label: '周三', dateText: '2024-02-28', dateTitle: '2月28日 周三' },
    ],
  },
  {
    name: 'into March of a leap year',
    run: `s.sevenDayStrip('2024-02-28 08:00:00').map((d) => d.dateText)`,
    expected: [
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
    ],
  },
  {
    name: 'over the year end, the date alone',
    run: `s.sevenDayStrip('2024-12-29').map((d) => d.dateTitle)`,
    expected: [
      '12月29日 周日',
      '12月30日 周一',
      '12月31日 周二',
      '1月01日 周三',
      '1月02日 周四',
      '1月03日 周五',
      '1月04日 周六',
    ],
  },
  {
    name: 'a year before 1000 with four digits',
    run: `s.sevenDayStrip('0999-12-30 08:00:00').map((d) => d.dateText)`,
    expected: [
      '0999-12-30',
      '0999-12-31',
      '1000-01-01',
      '1000-01-02',
      '1000-01-03',
      '1000-01-04',
      '1000-01-05',
    ],
  },
  {
    name: 'a fraction of a second and the ISO form read alike',
    run: `[s.sevenDayStrip('2024-02-22 14:06:28.123456')[6].dateText, s.sevenDayStrip('2024-02-22T14:06:28.000')[6].dateText]`,
    expected: ['2024-02-28', '2024-02-28'],
  },
  {
    name: 'a 23:30 start before the spring clock change keeps every date',
    run: `s.sevenDayStrip('2024-03-09 23:30:00').map((d) => d.dateText)`,
    expected: [
      '2024-03-09',
      '2024-03-10',
      '2024-03-11',
      '2024-03-12',
      '2024-03-13',
      '2024-03-14',
      '2024-03-15',
    ],
  },
  {
    name: 'a 00:30 start after the autumn clock change keeps every date',
    run: `s.sevenDayStrip('2024-11-03 00:30:00').map((d) => d.dateText)`,
    expected: [
      '2024-11-03',
      '2024-11-04',
      '2024-11-05',
      '2024-11-06',
      '2024-11-07',
      '2024-11-08',
      '2024-11-09',
    ],
  },
  {
    name: 'the week task strip on 24 February: today is the third day',
    run: `(() => { const r = s.weekTaskDays('2024-02-22 14:06:28', new Date(2024, 1, 24, 23, 59));
      return [r.todayIndex, r.days.map((d) => d.label)]; })()`,
    expected: [2, ['周四', '周五', '今天', '周日', '周一', '周二', '周三']],
  },
  {
    name: 'the week task strip a week later: no today',
    run: `(() => { const r = s.weekTaskDays('2024-02-22 14:06:28', new Date(2024, 1, 29, 0, 0));
      return [r.todayIndex, r.days.some((d) => d.label === '今天')]; })()`,
    expected: [-1, false],
  },
  {
    name: 'isToday compares the phone date only',
    run: `[s.isToday('2024-02-24', new Date(2024, 1, 24, 0, 0)), s.isToday('2024-02-24 23:59:59', new Date(2024, 1, 24, 0, 0)),
      s.isToday('2024-02-25', new Date(2024, 1, 24, 23, 59)), s.isToday('yesterday', new Date())]`,
    expected: [true, true, false, false],
  },
  ...['', '2024-02-30 10:00:00', '2024/02/22', '22.02.2024 14:06'].map((text) => ({
    name: `"${text}" is refused`,
    run: `(() => { try { s.sevenDayStrip(${JSON.stringify(text)}); return 'built'; } catch (e) { return e.message; } })()`,
    expected: 'Invalid date format',
  })),
];

/**
 * The text has to start on the same line as `return`: after a line break, JavaScript would end the
 * statement there and give undefined.
 */
const evaluate = (s: typeof strip, run: string): Outcome => new Function('s', `return ${run};`)(s);

describe('in the zone of this process', () => {
  it.each(cases)('$name', ({ run, expected }) => {
    expect(evaluate(strip, run)).toEqual(expected);
  });
});

/**
 * An error that a case doesn't catch itself ends the child, so the whole zone fails with it. That
 * is why the refused texts catch their error and return its message.
 */
function runInZone(zone: string): Outcome[] {
  const file = path.join(__dirname, 'dayStrip.ts');
  const script = `
    const loaded = await import(${JSON.stringify(file)});
    const s = 'sevenDayStrip' in loaded ? loaded : loaded.default;
    const runs = JSON.parse(process.env.STRIP_CASES);
    console.log(JSON.stringify(runs.map((run) => new Function('s', 'return ' + run + ';')(s))));`;
  // Only the expressions are sent; names and expected values stay here. `TZ` comes after the
  // spread so that it replaces a zone already set for this process.
  const child = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, TZ: zone, STRIP_CASES: JSON.stringify(cases.map((c) => c.run)) },
    encoding: 'utf8',
    timeout: 60_000,
  });
  // `child.error` speaks for a child that didn't start or was stopped after 60 seconds, when
  // `stderr` may be empty.
  if (child.status !== 0) throw new Error(`strip cases in ${zone} failed: ${child.stderr || child.error}`);
  return JSON.parse(child.stdout);
}

// New York moves its clocks on 10 March and 3 November 2024, which gives the two clock-change
// cases their point. Steps of 24 hours from 9 March 23:30 would land on 11 March 00:30 and skip
// the 10th; from 3 November 00:30 they would land on 23:30 of the same day and repeat the 3rd.
// Shanghai has no clock change in 2024.
describe.each(['America/New_York', 'Asia/Shanghai'])('on a phone set to %s', (zone) => {
  it('gives the same strips', () => {
    const results = runInZone(zone);
    expect(cases.map((c, i) => ({ name: c.name, outcome: results[i] }))).toEqual(
      cases.map((c) => ({ name: c.name, outcome: c.expected })),
    );
  });
});
