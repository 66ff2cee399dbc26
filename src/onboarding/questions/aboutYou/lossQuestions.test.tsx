/*
 * Tests the weekly loss and target date pages on top of the real height and weight pages, so the
 * weights come from open page logics as they do in the app. A helper opens the pages in order and
 * can drag the target weight first; another touches the slider at a given value. The cases then
 * check the proposed and stored pace, the arrival date, the step to the next page, and the fit on
 * several screen widths.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { clearRegistry, hasLogic } from '../../../core/page/registry';
import { drag, steps } from '../../../core/ui/RulerDrag.testing';
import { CurrentWeightScreen } from '../body/CurrentWeightScreen';
import { ExpectSuccessLogic } from './ExpectSuccessLogic';
import { HeightQuestionScreen } from '../body/HeightQuestionScreen';
import { ExpectSuccessScreen, TargetDateScreen as TargetDatePage } from '../../pages';
import { push, startQuestionnaire, topPage } from '../../testing';
import { TargetDateScreen } from './TargetDateScreen';
import { TargetWeightScreen } from '../body/TargetWeightScreen';
import { WeeklyLossScreen } from './WeeklyLossScreen';

// Jest lifts this call above the imports, so the factory loads the testing module itself instead
// of using an imported name. The tests compare the top page with these stubs.
jest.mock('../../pages', () => jest.requireActual('../../testing').stubPages());

const text = (testID: string) => screen.getByTestId(testID).props.children;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Looks for the button inside the named page, because the pages below may have a next button with
 * the same id.
 */
const next = (page: string) => fireEvent.press(within(screen.getByTestId(page)).getByTestId('question-next'));

/** The weight pages below, the target moved from its default 65.0 by `targetTicks` tenths. */
function openWeeklyLoss(targetTicks = 0) {
  const answers = startQuestionnaire(0, <HeightQuestionScreen />);
  push(<CurrentWeightScreen />);
  push(<TargetWeightScreen />);
  // Each tenth of a kilogram is 8 points of drag, and dragging left raises the target: 40 ticks
  // move 320 points, from 65.0 to 69.0. With a current weight of 70 that leaves 1 kg to lose.
  if (targetTicks !== 0) {
    drag(screen.getByTestId('target-weight-ruler'), {
      axis: 'x',
      from: 300,
      moves: steps(-8 * targetTicks, 8),
      restMs: 200,
    });
    // Fake timers do not advance by themselves, so those due after the drag are run here, before
    // the weekly loss page reads the target.
    act(() => jest.advanceTimersByTime(300));
  }
  // Has to come last: the logic works out the kilograms to lose once, when it is created.
  push(<WeeklyLossScreen />);
  return answers;
}

/** A touch on the slider's track at `value` (the touch area reaches 10 past either end of the track). */
function slideTo(value: number) {
  const track = (styleOf('weekly-loss-slider').width as number) - 20;
  // The slider spans 0.5 to 1.5, so a value's distance from 0.5 is its share of the track: 1.26
  // lies at 0.76 of it.
  drag(screen.getByTestId('weekly-loss-slider'), { axis: 'x', from: 10 + (value - 0.5) * track, moves: [] });
}

beforeEach(() => jest.useFakeTimers());
// Logics left in the registry would be found as open pages by the next test and supply its
// weights.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('weekly loss page', () => {
  // The columns are the target's move in tenths, the text shown and the number stored. The moves
  // leave 5, 1 and 0.5 kg to lose.
  it.each([
    [0, '-1.0', 1.0],
    [40, '-0.5', 0.5],
    [45, '-0.5', 0.5],
  ])('with the target moved by %i tenths proposes %skg and stores it', (ticks, shown, stored) => {
    const answers = openWeeklyLoss(ticks);
    expect(text('weekly-loss-value')).toBe(shown);
    expect(answers.mzjzProblem.get()).toBe(stored);
  });

  it('shows and stores the slider value with one decimal', () => {
    const answers = openWeeklyLoss();
    slideTo(1.26);
    expect(text('weekly-loss-value')).toBe('-1.3');
    expect(answers.mzjzProblem.get()).toBe(1.3);
    // Drags far beyond the right end, to check that the value stops at 1.5.
    drag(screen.getByTestId('weekly-loss-slider'), { axis: 'x', from: 100, moves: steps(1000) });
    expect(text('weekly-loss-value')).toBe('-1.5');
    expect(answers.mzjzProblem.get()).toBe(1.5);
    next('weekly-loss-screen');
    expect(topPage()).toBe(TargetDatePage);
  });
});

// Months in these dates count from 0, so the first row starts on 1 March 2025; 5 weeks, or 35
// days, later is 5 April.
describe('target date page', () => {
  it.each([
    // 5 kg at 1.0: 5 weeks; at 1.3: 3.85, so 4 weeks.
    [new Date(2025, 2, 1, 10, 0), 0, null, '04月05日'],
    [new Date(2025, 2, 1, 10, 0), 0, 1.26, '03月29日'],
    // 1 kg at 0.5: 2 weeks, across the year end.
    [new Date(2024, 11, 28, 10, 0), 40, null, '01月11日'],
    // 0.5 kg at 0.5: 1 week.
    [new Date(2024, 11, 28, 10, 0), 45, null, '01月04日'],
  ])('from %s, target moved %i tenths, slider at %s: arrives on %s', (now, ticks, slider, arrival) => {
    // The clock must be set before the page is pushed, since the arrival text is computed once
    // from the time at that moment.
    jest.setSystemTime(now);
    openWeeklyLoss(ticks);
    // Without a slider touch the proposed pace applies; a touch at 1.26 gives 1.3.
    if (slider !== null) slideTo(slider);
    push(<TargetDateScreen />);
    expect(text('target-date-arrival')).toBe(arrival);
  });

  it("shows the target on its badge and registers the next page's logic before opening it", () => {
    openWeeklyLoss();
    push(<TargetDateScreen />);
    expect(text('target-date-weight')).toBe('65.0kg');
    next('target-date-screen');
    expect(hasLogic(ExpectSuccessLogic)).toBe(true);
    expect(topPage()).toBe(ExpectSuccessScreen);
  });
});

describe.each([320, 360, 414])('on a %i-wide screen', (width) => {
  beforeEach(() => {
    // The mocked size is in place before any page is rendered, so the scaled widths are computed
    // from it.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 780, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it('the weekly loss card holds its slider, with the thumb at the right end', () => {
    openWeeklyLoss();
    // The top of the range puts the thumb furthest right, the position most likely to stick out of
    // the card.
    slideTo(1.5);
    expect(text('weekly-loss-value')).toBe('-1.5');
    const card = styleOf('weekly-loss-card');
    const thumb = styleOf('weekly-loss-slider-thumb');
    // The slider stands at the card's left padding, its touch area (the thumb's frame) 10 before it.
    const thumbRight = (card.paddingLeft as number) - 10 + (thumb.left as number) + (thumb.width as number);
    expect(card.width).toBeLessThanOrEqual(width);
    expect(thumbRight).toBeLessThanOrEqual(card.width as number);
  });

  it('the target date picture fits the screen', () => {
    openWeeklyLoss();
    push(<TargetDateScreen />);
    expect(styleOf('target-date-road').width).toBeLessThanOrEqual(width);
  });
});
