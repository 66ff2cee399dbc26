/*
 * Checks the preview's texts, colours and rounded numbers from configuration JSON to the finished
 * result. The `input` helper decodes a configuration and derives the mode options and the day
 * strip through the program's own functions, so these cases depend on that code too. The number
 * cases also go through the JSON decoder instead of using plain literals.
 */
import { sevenDayStrip } from '../../core/base/dayStrip';
import { decodeJson } from '../../core/net/jsonCodec';
import { fastingModeOptionsFor, readTaskConf } from '../TaskConf';
import {
  backgroundGradientColors,
  difficultyStars,
  dishEnergyLine,
  previewEndTimeText,
  previewStartTimeText,
  wholeKcal,
  type PreviewTextInput,
} from './planPreviewTexts';

/**
 * Without `modeIndex` the mode's own default option is selected. An empty server date gives an
 * empty strip.
 */
function input(conf: string, serverDate: string, selectedDayIndex = 0, modeIndex?: number): PreviewTextInput {
  const taskConf = readTaskConf(decodeJson(conf));
  const { options, defaultIndex } = fastingModeOptionsFor(taskConf.fastingMode);
  return {
    taskConf,
    modeOptions: options,
    selectedModeIndex: modeIndex ?? defaultIndex,
    selectedDayIndex,
    weekDays: serverDate === '' ? [] : sevenDayStrip(serverDate),
    serverDate,
  };
}

/**
 * A null entry becomes a day object with no `fastingTime` field, which differs from a day missing
 * from the list.
 */
const days = (hours: (number | null)[]) =>
  JSON.stringify(hours.map((h) => (h === null ? {} : { fastingTime: h })));

describe('the first fast', () => {
  // All cases fast for 23 hours, so each end is one hour earlier on the next day. Where no option
  // sets the hour, the server's 07:45:12 gives 07:45, with the seconds dropped.
  it.each([
    ['mode 1, "只吃晚餐"', 1, undefined, '2024-05-06 20:00', '2024-05-07 19:00'],
    ['mode 1, "只吃早餐"', 1, 0, '2024-05-06 09:00', '2024-05-07 08:00'],
    ['mode 2, "跳过晚餐"', 2, undefined, '2024-05-06 13:00', '2024-05-07 12:00'],
    ['mode 3: the server time of day', 3, undefined, '2024-05-06 07:45', '2024-05-07 06:45'],
    ['mode 7: the server time of day too', 7, undefined, '2024-05-06 07:45', '2024-05-07 06:45'],
    ['no mode', null, undefined, '2024-05-06 07:45', '2024-05-07 06:45'],
  ])('%s', (_name, mode, modeIndex, start, end) => {
    const conf = `{"difficulty":1,"fastingMode":${mode},"planTaskConfSubResVOS":${days([23])}}`;
    const state = input(conf, '2024-05-06 07:45:12', 0, modeIndex);
    expect([previewStartTimeText(state), previewEndTimeText(state)]).toEqual([start, end]);
  });

  it('follows the selected day and its hours, into the next month', () => {
    // Index 2 of a strip from April 28 is April 30. Its 18.5 hours round to 19, and 20:00 plus 19
    // hours is 15:00 on May 1.
    const conf = `{"difficulty":1,"fastingMode":1,"planTaskConfSubResVOS":${days([16, 16, 18.5])}}`;
    const state = input(conf, '2024-04-28 10:00:00', 2);
    expect([previewStartTimeText(state), previewEndTimeText(state)]).toEqual([
      '2024-04-30 20:00',
      '2024-05-01 15:00',
    ]);
  });

  it('writes a year before 1000 with four digits', () => {
    const conf = `{"difficulty":1,"fastingMode":1,"planTaskConfSubResVOS":${days([16, 16, 18])}}`;
    const state = input(conf, '0999-12-29 10:00:00', 2);
    expect([previewStartTimeText(state), previewEndTimeText(state)]).toEqual([
      '0999-12-31 20:00',
      '1000-01-01 14:00',
    ]);
    // One day earlier, December 30 at 20:00 plus 16 hours, so the end itself falls in year 999 and
    // needs its leading zero.
    state.selectedDayIndex = 1;
    expect(previewEndTimeText(state)).toBe('0999-12-31 12:00');
  });

  // Both cases count as 0 fasting hours, by different routes: no day at the index, and a day
  // without the field.
  it.each([
    ['a day the configuration lacks', days([16]), 3],
    ['a day without fasting hours', days([null]), 0],
  ])('ends at the start for %s', (_name, list, index) => {
    const state = input(
      `{"difficulty":1,"fastingMode":2,"planTaskConfSubResVOS":${list}}`,
      '2024-05-06 07:45:12',
      index,
    );
    expect(previewEndTimeText(state)).toBe(previewStartTimeText(state));
  });

  it('has no texts while the strip is empty', () => {
    const state = input('{"difficulty":1,"fastingMode":3}', '');
    expect([previewStartTimeText(state), previewEndTimeText(state)]).toEqual([undefined, undefined]);
  });
});

describe('backgroundGradientColors', () => {
  // Each part is judged alone, so one bad half leaves the other standing. Three-digit colours, a
  // non-hex letter or a missing # fall back to the page background, and lower case comes out in
  // upper case.
  it.each([
    ['#D7F5EA-#FFFFFF', ['#D7F5EA', '#FFFFFF']],
    ['#d7f5ea-#ffeedd', ['#D7F5EA', '#FFEEDD']],
    ['#D7F5EA', ['#D7F5EA', '#F4F5F9']],
    ['#FFF-#12345G', ['#F4F5F9', '#F4F5F9']],
    ['D7F5EA-#FFFFFF', ['#F4F5F9', '#FFFFFF']],
    ['', ['#F4F5F9', '#F4F5F9']],
    [undefined, ['#F4F5F9', '#F4F5F9']],
  ])('%p', (text, colours) => {
    expect(backgroundGradientColors(text)).toEqual(colours);
  });
});

describe('whole numbers', () => {
  // Decoded from text because a literal 504.0 is simply 504 in JavaScript, while the dish line
  // below expects "504.0g". The cast only satisfies the type checker.
  const num = (text: string) => decodeJson(text) as number;

  // The -0.5 case pins halves going away from zero; `Math.round` would give -0 there.
  it.each([
    ['120.5', 121],
    ['120.4', 120],
    ['120', 120],
    ['120.0', 120],
    ['-0.5', -1],
  ])('kcal %s shows %p', (kcal, whole) => {
    expect(wholeKcal(num(kcal))).toBe(whole);
  });

  it('shows the dish line with kj as it comes, and empty parts for absent values', () => {
    expect(dishEnergyLine(num('120.5'), num('504.0'))).toBe('121kcal/504.0g');
    expect(dishEnergyLine(undefined, undefined)).toBe('0kcal/g');
  });

  // Rounding comes before the limits of 0 and 10, so 2.5 gives 3 and 100000 gives 10.
  it.each([
    ['3', 3],
    ['2.5', 3],
    ['2.4', 2],
    ['-1', 0],
    ['100000', 10],
  ])('difficulty %s draws %p stars', (difficulty, stars) => {
    expect(difficultyStars(num(difficulty))).toBe(stars);
  });

  it('draws no star for a missing difficulty', () => {
    expect(difficultyStars(undefined)).toBe(0);
  });
});
