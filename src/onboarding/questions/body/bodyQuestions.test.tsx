/*
 * Drives the age, height, current weight and target weight pages through simulated drags and
 * presses, and checks the shown texts against the stored answers. Pages are pushed in
 * questionnaire order because the later ones read the logics of those below them. Fake timers let
 * the rulers come to rest without real waiting, and a render counter shows whether a drag redraws
 * a whole page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overlaySnapshot, resetOverlayForTests } from '../../../core/base/overlay';
import { real } from '../../../core/net/json';
import { clearRegistry, findLogic } from '../../../core/page/registry';
import { drag, steps } from '../../../core/ui/RulerDrag.testing';
import { AgeQuestionScreen } from './AgeQuestionScreen';
import { CurrentWeightLogic } from './CurrentWeightLogic';
import { CurrentWeightScreen } from './CurrentWeightScreen';
import { HeightQuestionScreen } from './HeightQuestionScreen';
import {
  BodyTypeScreen,
  CurrentWeightScreen as CurrentWeightPage,
  HeightQuestionScreen as HeightPage,
} from '../../pages';
import { evaluatePlan, evaluationInputs } from '../../result/planEvaluation';
import { planEvaluationBody } from '../../result/planSubmission';
import { flushFrames, push, startQuestionnaire, topPage } from '../../testing';
import { TargetWeightScreen } from './TargetWeightScreen';

// Stubs stand in for the real pages here, so a press on the next button can be checked by which
// page ends up on top. The screens under test are imported from their own modules and stay real.
jest.mock('../../pages', () => jest.requireActual('../../testing').stubPages());

/**
 * An object rather than a number, so that the mocked frame and the tests share one counter.
 */
const frameRenders = { count: 0 };
jest.mock('../QuestionPageFrame', () => {
  const actual = jest.requireActual('../QuestionPageFrame');
  return {
    ...actual,
    // Calls the real frame inside the wrapper, so the output stays the same and each render of the
    // frame adds one.
    QuestionPageFrame: (props: object) => {
      frameRenders.count += 1;
      return actual.QuestionPageFrame(props);
    },
  };
});

/**
 * Reads the children prop as it was passed, so the comparisons are exact, down to '70.0' against
 * '70'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const colourOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color: string }).color;
/**
 * Several pages can be on the stack at once and their buttons share one testID, so the search is
 * limited to the named page.
 */
const next = (page: string) => fireEvent.press(within(screen.getByTestId(page)).getByTestId('question-next'));

/** Lets a let-go ruler settle on its mark. */
function settle() {
  // Wrapped in act so that state changes made by the timers are rendered before the next check.
  act(() => jest.advanceTimersByTime(300));
}

// Fake timers must be in place before a page is rendered, or its timers would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetOverlayForTests();
  frameRenders.count = 0;
});

afterEach(() => {
  // Logics left in the registry would be found by the next test's pages and bring their old
  // answers with them.
  clearRegistry();
  jest.useRealTimers();
});

describe('age page', () => {
  it('stores 25 until the wheel turns, and the card follows the age over and under 40', () => {
    const answers = startQuestionnaire(0, <AgeQuestionScreen />);
    expect(answers.age.get()).toBe(25);
    expect(text('age-card-headline')).toBe('👍您的代谢情况非常好！');
    const wheel = screen.getByTestId('age-wheel');
    // 16 rows of 50 up: 41.
    drag(wheel, { axis: 'y', from: 200, moves: steps(-800, 10), restMs: 200 });
    settle();
    expect(answers.age.get()).toBe(41);
    expect(text('age-card-headline')).toBe('当前断食水平有点弱哦~');
    expect(text('age-card-line')).toBe('快来一起提升新陈代谢，体验健康减脂。');
    // One row of 50 back down gives 40, which still gets the good headline: the change comes above
    // 40, not at it.
    drag(wheel, { axis: 'y', from: 200, moves: steps(50, 10), restMs: 200 });
    settle();
    expect(answers.age.get()).toBe(40);
    expect(text('age-card-headline')).toBe('👍您的代谢情况非常好！');
    next('age-question-screen');
    expect(topPage()).toBe(HeightPage);
  });
});

describe('height page', () => {
  // Each row is a gender index and its default height. Nothing is dragged, so this also shows that
  // the default is stored on opening.
  it.each([
    [0, 170],
    [1, 160],
  ] as const)('gender %i starts at and stores %i', (gender, height) => {
    const answers = startQuestionnaire(gender, <HeightQuestionScreen />);
    expect(text('height-value')).toBe(String(height));
    expect(answers.height.get()).toBe(height);
  });

  // One centimetre is 15 points of drag, and moving up raises the value: −45 gives 170 + 3 = 173.
  // The 900 and −4000 rows run past the ends and stop at 120 and 250.
  it.each([
    [-45, 173],
    [900, 120],
    [-4000, 250],
    [-75, 175],
  ])('a drag of %i from 170 shows and stores %i', (moved, height) => {
    const answers = startQuestionnaire(0, <HeightQuestionScreen />);
    drag(screen.getByTestId('height-ruler'), { axis: 'y', from: 100, moves: steps(moved) });
    expect(text('height-value')).toBe(String(height));
    expect(answers.height.get()).toBe(height);
    next('height-question-screen');
    expect(topPage()).toBe(CurrentWeightPage);
  });
});

describe('current weight page', () => {
  it.each([
    [0, 170, '70.0', 70, '24.2', '超重', '#FF5F00', '偏高:快加入轻断食小分队，找回自信状态吧！'],
    [1, 160, '60.0', 60, '23.4', '标准', '#FFA22F', '正常:很不错额，请继续保持。'],
  ] as const)(
    'gender %i at %i cm shows %s kg and BMI %s',
    (gender, height, shown, weight, bmi, band, colour, judgement) => {
      const answers = startQuestionnaire(gender, <HeightQuestionScreen />);
      push(<CurrentWeightScreen />);
      expect(answers.height.get()).toBe(height);
      expect(text('current-weight-value')).toBe(shown);
      expect(screen.getByText(bmi)).toBeTruthy();
      expect(text('bmi-band')).toBe(band);
      expect(colourOf('bmi-band')).toBe(colour);
      expect(text('bmi-judgement')).toBe(judgement);
      // The stored BMI is the rounded one: 70 / 1.7² is about 24.22, and 24.2 is expected.
      expect([answers.weight.get(), answers.bmi.get()]).toEqual([weight, Number(bmi)]);
    },
  );

  // At 200 cm these BMIs read x.x5 in their shortest text but lie just below it; written with one decimal, down.
  it.each([
    [73.8, '18.4', '偏低', '2920ml/天'],
    [95.8, '23.9', '标准', '3800ml/天'],
    [111.8, '27.9', '超重', '3330ml/天'],
  ])(
    'at 200 cm, %f kg shows, stores and sends BMI %s, %s, and the plan follows',
    (weight, bmi, band, water) => {
      const answers = startQuestionnaire(0, <HeightQuestionScreen />);
      // 450 points at 15 per centimetre add 30, taking 170 to 200.
      drag(screen.getByTestId('height-ruler'), { axis: 'y', from: 100, moves: steps(-450) });
      push(<CurrentWeightScreen />);
      // Goes straight to the logic instead of dragging, so the exact weight of the row is used.
      act(() => findLogic(CurrentWeightLogic).onWeightPicked(weight));
      expect(answers.height.get()).toBe(200);
      expect(screen.getByText(bmi)).toBeTruthy();
      expect(text('bmi-band')).toBe(band);
      expect(answers.bmi.get()).toBe(Number(bmi));
      // The submitted body and the plan must use the same rounded BMI as the page, or they could
      // land in a different band.
      expect(planEvaluationBody(answers).bmi).toEqual(real(Number(bmi)));
      expect(evaluatePlan(evaluationInputs(answers)).waterText).toBe(water);
    },
  );

  it('follows the ruler with the weight and its BMI, redrawing the value and the card but not the page', () => {
    const answers = startQuestionnaire(0, <HeightQuestionScreen />);
    push(<CurrentWeightScreen />);
    // Taken after both pages are mounted, so that the later comparison covers the drag alone.
    const rendersBefore = frameRenders.count;
    // Finger right by 6.4 kg of ticks: 63.6 kg, BMI 22.0.
    drag(screen.getByTestId('current-weight-ruler'), {
      axis: 'x',
      from: 100,
      moves: steps(512, 8),
      restMs: 200,
    });
    settle();
    expect(text('current-weight-value')).toBe('63.6');
    expect(text('bmi-band')).toBe('标准');
    // A tenth of a kilogram is 8 points, so 512 points are 64 tenths: 70 − 6.4 = 63.6, and 63.6 /
    // 1.7² is 22.0 to one decimal.
    expect([answers.weight.get(), answers.bmi.get()]).toEqual([63.6, 22]);
    expect(frameRenders.count).toBe(rendersBefore);
  });
});

describe('target weight page', () => {
  // Height and current weight have to be pushed first: the target logic reads both when it is
  // created.
  function openTarget() {
    const answers = startQuestionnaire(0, <HeightQuestionScreen />);
    push(<CurrentWeightScreen />);
    push(<TargetWeightScreen />);
    return answers;
  }
  const ruler = () => screen.getByTestId('target-weight-ruler');

  it('opens 5 kg below with the share and the healthy range', () => {
    const answers = openTarget();
    expect(text('target-weight-value')).toBe('65.0');
    expect(text('target-current-weight')).toBe('70.0');
    expect(text('target-share')).toBe('7.1%');
    expect(text('target-range')).toBe(
      '您的健康体重范围：53.5-69.1kg\n适度的减重可以让人更加自信，活力满满！',
    );
    expect(answers.targetWeight.get()).toBe(65);
  });

  it('refuses a target less than 0.5 kg below and takes one exactly 0.5 kg below', () => {
    const answers = openTarget();
    // 4.6 kg of ticks to the right: 69.6.
    drag(ruler(), { axis: 'x', from: 300, moves: steps(-368, 8), restMs: 200 });
    settle();
    // Even a target that will be refused is stored, since each pick is written at once; the check
    // on pressing next only holds back the page change.
    expect(answers.targetWeight.get()).toBe(69.6);
    next('target-weight-screen');
    expect(overlaySnapshot().toast?.message).toBe('目标体重，至少要比初始体重少0.5kg');
    expect(topPage()).toBe(TargetWeightScreen);
    // A single tick of 8 points lowers the target from 69.6 to 69.5, exactly 0.5 below 70; the
    // share is then 0.5 / 70, or 0.7%.
    drag(ruler(), { axis: 'x', from: 300, moves: [8], restMs: 200 });
    settle();
    expect(text('target-weight-value')).toBe('69.5');
    expect(text('target-share')).toBe('0.7%');
    next('target-weight-screen');
    expect(topPage()).toBe(BodyTypeScreen);
  });

  it('shows 0.0% for a target above the weight and refuses it', () => {
    openTarget();
    // 800 points are 100 ticks, or 10 kg, so the target goes from 65 to 75 and lies above the
    // weight of 70.
    drag(ruler(), { axis: 'x', from: 300, moves: steps(-800, 8), restMs: 200 });
    settle();
    expect(text('target-weight-value')).toBe('75.0');
    expect(text('target-share')).toBe('0.0%');
    next('target-weight-screen');
    expect(overlaySnapshot().toast?.message).toBe('目标体重，至少要比初始体重少0.5kg');
    expect(topPage()).toBe(TargetWeightScreen);
  });

  it('takes a new default after going back and changing the weight', () => {
    const answers = openTarget();
    // Runs the timers already waiting, but not new ones they set, before the back button is
    // pressed.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(within(screen.getByTestId('target-weight-screen')).getByLabelText('返回'));
    flushFrames();
    drag(screen.getByTestId('current-weight-ruler'), {
      axis: 'x',
      from: 300,
      moves: steps(-80, 8),
      restMs: 200,
    });
    settle();
    // The drag added 1 kg, making the weight 71, so the new default is 71 − 5 = 66. A target logic
    // kept from the first visit would still show 65.0, as its default is fixed at creation.
    push(<TargetWeightScreen />);
    expect(text('target-weight-value')).toBe('66.0');
    expect(answers.targetWeight.get()).toBe(66);
  });
});
