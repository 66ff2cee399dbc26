/*
 * Renders the onboarding question pages inside the app's navigator under fake timers and checks
 * what taps and swipes do: which answer is stored, which page opens next and what a page shows on
 * return. One answers object is registered afresh before each test, and the expectations read it
 * directly after a gesture. The helpers that navigate or touch the screen end in settle, so page
 * changes have run before the next expectation looks at them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigateTo } from '../../core/page/navigation';
import { clearRegistry, findLogic, registerGlobal } from '../../core/page/registry';
import { ActivityLevelLogic } from './aboutYou/ActivityLevelLogic';
import {
  ActivityLevelScreen,
  BodyTypeScreen,
  GenderQuestionScreen,
  HungriestTimeScreen,
  PlanStyleScreen,
  QuestionnaireGoalScreen,
  TargetBodyTypeScreen,
} from '../pages';
import { QuestionnaireAnswers } from '../QuestionnaireAnswers';

/**
 * Bottom of the stack, so the page under test is pushed over something and back() has a place to
 * land.
 */
function OtherPage() {
  return <View testID="other-page" />;
}

/**
 * Each round runs the timers due at the present fake time and lets promises resolve; work set off
 * by one round is picked up by the next, up to four deep. The clock does not advance, so a timer
 * with a real delay stays pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Settles the bottom page before opening the tested one, so navigateTo is called on a navigator
 * that is already mounted.
 */
async function start(page?: React.ReactElement): Promise<void> {
  render(<AppNavigator initialPage={<OtherPage />} />);
  await settle();
  if (page) await open(page);
}

async function open(page: React.ReactElement): Promise<void> {
  act(() => navigateTo(page));
  await settle();
}

async function back(): Promise<void> {
  act(() => goBack());
  await settle();
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Returns the file name at the end of the first source's path, so "a/b/shape_2030.png" gives
 * "shape_2030.png". The fallback is there for the type: split yields at least one part.
 */
function pictureOf(image: { props: { source?: unknown } }): string {
  const source = image.props.source as { testUri: string }[];
  return source[0].testUri.split('/').pop() ?? '';
}

/** Swipes a carousel until card `index` is centred. */
async function swipeTo(carousel: string, index: number): Promise<void> {
  // A card takes 38% of the window width, which must match the carousel's own card size. On a
  // window 400 wide a card is 152, so card 3 is centred at offset 456.
  const cardWidth = Dimensions.get('window').width * 0.38;
  fireEvent.scroll(screen.getByTestId(`${carousel}-list`), {
    nativeEvent: { contentOffset: { x: index * cardWidth, y: 0 } },
  });
  await settle();
}

let answers: QuestionnaireAnswers;

beforeAll(() => configureLogger({ sink: () => {} }));

// The registry is emptied before the new answers go in; the other order would wipe them, and
// logics left by an earlier test could otherwise be found by the next.
beforeEach(() => {
  jest.useFakeTimers();
  clearRegistry();
  answers = registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
});

afterEach(() => jest.useRealTimers());

describe('choice pages', () => {
  it('shows no option chosen at first; a tap stores it and opens the next page; back shows it chosen', async () => {
    await start(<PlanStyleScreen />);
    // The pattern covers the check mark of any single-digit row, so one query proves that nothing
    // is chosen yet.
    expect(screen.queryByTestId(/choice-option-\d-check/)).toBeNull();
    await tap('choice-option-1');
    expect(answers.jhxqProblem.get()).toBe('隔几天断食一次，但断食时间更长');
    expect(screen.getByTestId('hungriest-time-screen')).toBeTruthy();

    await back();
    const row = screen.getByTestId('choice-option-1');
    // The style may be nested arrays; flattening gives the values that finally apply to the row.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      backgroundColor: '#EFFFFA',
      borderColor: '#32CD98',
      borderWidth: 2,
    });
    expect(screen.getByTestId('choice-option-1-check')).toBeTruthy();
    expect(screen.queryByTestId('choice-option-0-check')).toBeNull();
  });

  it('gives the activity page a fresh logic at each opening from the hungriest time page', async () => {
    await start(<HungriestTimeScreen />);
    await tap('choice-option-0');
    expect(answers.jesjProblem.get()).toBe('早晨');
    expect(screen.getByTestId('activity-level-screen')).toBeTruthy();
    // Nothing was swiped yet: opening the page is enough to store the text of card 0.
    expect(answers.ydlProblem.get()).toBe('不怎么活动');
    // Kept to compare by identity later, since a fresh logic and a reset one would show the same
    // state.
    const first = findLogic(ActivityLevelLogic);
    await swipeTo('activity-carousel', 3);
    expect(answers.ydlProblem.get()).toBe('高水平活动');

    await back();
    await tap('choice-option-0');
    // The second opening must replace the logic and dispose the old one. Were the old one reused,
    // index 3 and "高水平活动" would survive from the first visit.
    expect(findLogic(ActivityLevelLogic)).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(findLogic(ActivityLevelLogic).state.selectedIndex).toBe(0);
    expect(answers.ydlProblem.get()).toBe('不怎么活动');
  });
});

describe('goal part', () => {
  it('stores the goal, opens the occasion page, whose tap stores nothing and opens the body data section', async () => {
    await start(<QuestionnaireGoalScreen />);
    // The leading part of the bar is still in the tree on this first page, but it takes no
    // touches.
    expect(screen.getByTestId('title-app-bar-leading').props.pointerEvents).toBe('none');
    await tap('choice-option-4');
    expect(answers.dsshProblem.get()).toBe('保持头脑敏锐');
    expect(screen.getByTestId('special-occasion-screen')).toBeTruthy();
    // Comparing the whole object as JSON catches a write to any serialised answer, not just to one
    // expected field.
    const before = JSON.stringify(answers);
    await tap('choice-option-0');
    expect(screen.getByTestId('section-subtitle').props.children).toBe('数据');
    expect(JSON.stringify(answers)).toBe(before);
  });
});

describe('gender page', () => {
  it('shows "下一步" only after a pick; a tap stores the gender and opens the age page at once', async () => {
    await start(<GenderQuestionScreen />);
    // With no gender picked there is no button to go on with; it appears on return, once an answer
    // exists.
    expect(screen.queryByTestId('question-next')).toBeNull();
    await tap('gender-card-1');
    expect(answers.gender.get()).toBe('女');
    expect(screen.getByTestId('age-question-screen')).toBeTruthy();

    await back();
    expect(screen.getByTestId('gender-card-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('question-next')).toBeTruthy();
    // The chosen card again: the same answer, the age page again.
    await tap('gender-card-1');
    expect(answers.gender.get()).toBe('女');
    expect(screen.getByTestId('age-question-screen')).toBeTruthy();
    // Changing the answer must overwrite the stored one, which a page that accepted just the first
    // pick would fail.
    await back();
    await tap('gender-card-0');
    expect(answers.gender.get()).toBe('男');
  });
});

describe('body type pages', () => {
  // The stored text is the same for both genders and only the picture set differs: index 1 takes
  // the file names with the "g_" prefix.
  it.each([
    [0, 'shape_2030.png'],
    [1, 'g_shape_2030.png'],
  ])('store "21%-30%" without a swipe and draw the pictures of gender index %p', async (gender, picture) => {
    await start(<GenderQuestionScreen />);
    // The gender is picked through its own page, so the body type page reads the answer as it
    // would in use. That tap also opens the age page, and the body type page then goes on top of
    // it.
    await tap(`gender-card-${gender}`);
    await open(<BodyTypeScreen />);
    expect(answers.sclxProblem.get()).toBe('21%-30%');
    expect(screen.getByTestId('body-shape-label').props.children).toBe('21%-30%');
    expect(pictureOf(screen.getByTestId('body-shape-picture-2'))).toBe(picture);

    await tap('question-next');
    expect(screen.getByTestId('target-body-type-screen')).toBeTruthy();
    // The target page stores its own starting value on opening, in a different field from the page
    // before.
    expect(answers.mbtxProblem.get()).toBe('21%-30%');
  });

  it('store the label of the centred card', async () => {
    await start(<TargetBodyTypeScreen />);
    // Card 0 and card 4 are the two ends of the five labels, so this covers both limits of the
    // scroll range.
    await swipeTo('body-shape-carousel', 0);
    expect(answers.mbtxProblem.get()).toBe('小于15%');
    expect(screen.getByTestId('body-shape-label').props.children).toBe('小于15%');
    await swipeTo('body-shape-carousel', 4);
    expect(answers.mbtxProblem.get()).toBe('大于40%');
  });
});

describe('activity page', () => {
  it('shows its own picture only on the centred card, and the chosen texts', async () => {
    await start(<HungriestTimeScreen />);
    await tap('choice-option-2');
    // Card 0 is centred at first and shows its "index1" picture; after the swipe card 3 is centred
    // and shows its "index2" picture. The count of one proves that card 0 has given up its centred
    // look.
    expect(pictureOf(screen.getByTestId('activity-card-current'))).toBe('about_tip4_index1.png');
    await swipeTo('activity-carousel', 3);
    expect(pictureOf(screen.getByTestId('activity-card-current'))).toBe('about_tip4_index2.png');
    expect(screen.getAllByTestId('activity-card-current')).toHaveLength(1);
    expect(screen.getByTestId('activity-title').props.children).toBe('高水平活动');
    expect(screen.getByTestId('activity-description').props.children).toBe('健身室我生活中必不可少的一部分');
    expect(answers.ydlProblem.get()).toBe('高水平活动');
    await tap('question-next');
    expect(screen.getByTestId('weekly-loss-screen')).toBeTruthy();
  });

  it('keeps its logic when the hungriest time row is tapped again while it opens', async () => {
    await start(<HungriestTimeScreen />);
    await tap('choice-option-0');
    // A second tap that reaches the row while the activity page slides in over it.
    fireEvent.press(screen.getByTestId('choice-option-0', { includeHiddenElements: true }));
    await settle();
    // The second tap must not dispose the logic the open page is already using. The swipe after it
    // shows that page and logic are still joined: the title and the stored answer both follow card
    // 2.
    const logic = findLogic(ActivityLevelLogic);
    expect(logic.disposed).toBe(false);
    await swipeTo('activity-carousel', 2);
    expect(screen.getByTestId('activity-title').props.children).toBe('适度运动');
    expect(answers.ydlProblem.get()).toBe('适度运动');
  });

  // Here no earlier page has prepared a logic, so the activity page has to manage by itself and
  // still store its starting value.
  it('opened without the hungriest time page still starts at "不怎么活动"', async () => {
    await start(<ActivityLevelScreen />);
    expect(answers.ydlProblem.get()).toBe('不怎么活动');
  });
});
