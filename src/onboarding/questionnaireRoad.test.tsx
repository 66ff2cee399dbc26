/*
 * Walks the questionnaire through the real navigator and registry, with only the clock faked. The
 * tests start from a page, press or wait, and check three things: which screen shows, how deep the
 * stack is, and what the answers record holds. The depth tells a replaced page from a pushed one,
 * which the visible screen alone cannot. The registry outlives a single test, so it is emptied and
 * given a new answers record before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppNavigator } from '../core/page/AppNavigator';
import { goBack, navigateTo, navigationRef } from '../core/page/navigation';
import { PageScope } from '../core/page/PageScope';
import { clearRegistry, findLogic, putLogic, registerGlobal } from '../core/page/registry';
import { CurrentWeightLogic } from './questions/body/CurrentWeightLogic';
import { FastingExperienceLogic } from './questions/aboutYou/FastingExperienceLogic';
import {
  FastingExperienceScreen,
  GoodStartScreen,
  QuestionnaireSectionScreen,
  QuestionnaireWelcomeScreen,
  TargetBodyTypeScreen,
  WeightToLoseScreen,
} from './pages';
import { QuestionnaireAnswers } from './QuestionnaireAnswers';
import { TargetWeightLogic } from './questions/body/TargetWeightLogic';

/**
 * A neutral bottom page: it gives goBack somewhere to land and counts as one in stackDepth.
 */
function OtherPage() {
  return <View testID="other-page" />;
}

/** Lets lazy pages arrive and the frame callbacks run. */
async function settle(): Promise<void> {
  // Advancing by 0 ms runs what is due now and lets promises resolve without using up any of a
  // page's waiting time. One round can set off work for the next, such as a lazy page that arrives
  // and then renders, hence several.
  for (let i = 0; i < 4; i++) {
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
}

/**
 * Moves the clock by exactly `ms`, since settle adds none. That is what lets a test stop one
 * millisecond before a page changes.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

function stackDepth(): number {
  // Counts 0 while no navigator is mounted.
  return navigationRef.getRootState()?.routes.length ?? 0;
}

async function start(page: React.ReactElement): Promise<void> {
  render(<AppNavigator initialPage={page} />);
  await settle();
}

/** The two weight pages lie below the pages after them; here a page outside the road stands in for them. */
function putWeights(weight: number, target: number): void {
  // The scope belongs to no page in the stack, so going back in a test does not close these two
  // logics.
  const below = new PageScope();
  putLogic(CurrentWeightLogic, () => new CurrentWeightLogic(), below).setCurrentWeight(weight, 170);
  putLogic(TargetWeightLogic, () => new TargetWeightLogic(), below).setTargetWeight(target);
}

let answers: QuestionnaireAnswers;

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing comes first; done after registerGlobal it would remove the new answers record too.
  clearRegistry();
  answers = registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the questionnaire road', () => {
  it('goes from "开始" to the gender page through the body data section, which gives way after 2 s', async () => {
    await start(<QuestionnaireWelcomeScreen />);
    expect(screen.getByText('欢迎来到轻断食')).toBeTruthy();
    fireEvent.press(screen.getByTestId('questionnaire-start'));
    await settle();
    expect(screen.getByTestId('section-title').props.children).toBe('第一部分');
    expect(screen.getByTestId('section-subtitle').props.children).toBe('数据');

    // Both sides of the limit are checked: at 1999 ms the section page still stands, and one
    // millisecond later the gender page has replaced it.
    await wait(1999);
    expect(screen.queryByTestId('gender-question-screen')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('gender-question-screen')).toBeTruthy();
    // Welcome and section page replaced themselves: the gender page is the lowest page.
    expect(stackDepth()).toBe(1);
  });

  // Type 3 leads on to the fasting question. For 7 pageAfterSection returns null, so leaveSection
  // replaces nothing and the page stays however long one waits.
  it.each([
    [3, '第二部分', '关于你', 'fasting-experience-screen'],
    [7, '其他部分', '其他目标', null],
  ])('section type %p shows %p / %p, then %p', async (type, title, subtitle, next) => {
    await start(<OtherPage />);
    act(() => navigateTo(<QuestionnaireSectionScreen />, { data: type }));
    await settle();
    expect(screen.getByTestId('section-title').props.children).toBe(title);
    expect(screen.getByTestId('section-subtitle').props.children).toBe(subtitle);
    await wait(10_000);
    if (next) {
      expect(screen.getByTestId(next)).toBeTruthy();
      expect(screen.queryByTestId('questionnaire-section-screen')).toBeNull();
    } else {
      expect(screen.getByTestId('questionnaire-section-screen')).toBeTruthy();
      // The other page and the section page: nothing was pushed or replaced in 10 s.
      expect(stackDepth()).toBe(2);
    }
  });

  it('leaving an auto-advancing page early replaces nothing', async () => {
    await start(<OtherPage />);
    act(() => navigateTo(<GoodStartScreen />));
    await settle();
    // Halfway through the page's 2 s. Going back now must also stop its timer, or replacePage
    // would later swap the page underneath for the analysing screen.
    await wait(1000);
    act(() => goBack());
    await wait(5000);
    expect(stackDepth()).toBe(1);
    // The depth would be 1 even after a wrong replacement, so the page itself has to be checked
    // too.
    expect(screen.getByTestId('other-page')).toBeTruthy();
    expect(screen.queryByTestId('analysing-screen')).toBeNull();
  });

  it('shows and stores the weight to lose: 70.0 − 62.5 is 7.5kg', async () => {
    putWeights(70.0, 62.5);
    await start(<OtherPage />);
    act(() => navigateTo(<WeightToLoseScreen />));
    await settle();
    expect(screen.getByTestId('weight-to-lose').props.children).toBe('7.5kg');
    // The page shows text with its unit, while the record keeps the bare number.
    expect(answers.weightToLose.get()).toBe(7.5);
  });

  it('follows the target body type page without a tap to the fasting question; back shows the body type page', async () => {
    putWeights(70.0, 65.0);
    await start(<OtherPage />);
    act(() => navigateTo(<TargetBodyTypeScreen />));
    await settle();
    fireEvent.press(screen.getByTestId('question-next'));
    await settle();
    expect(screen.getByTestId('weight-to-lose-screen')).toBeTruthy();
    // Two waits of 2 s: the weight to lose gives way to the section page, and that to the fasting
    // question.
    await wait(2000);
    expect(screen.getByTestId('section-subtitle').props.children).toBe('关于你');
    await wait(2000);
    expect(screen.getByTestId('fasting-experience-screen')).toBeTruthy();
    // The other page, the target body type page and the fasting question. The two pages between
    // replaced each other in the third place, so one step back reaches the body type page.
    expect(stackDepth()).toBe(3);

    act(() => goBack());
    await settle();
    expect(stackDepth()).toBe(2);
    expect(screen.getByTestId('target-body-type-screen')).toBeTruthy();
    // 70.0 - 65.0, stored when the weight to lose was shown; going back does not undo it.
    expect(answers.weightToLose.get()).toBe(5);
  });

  it('keeps only the second answer to the fasting question after going back', async () => {
    await start(<OtherPage />);
    act(() => navigateTo(<FastingExperienceScreen />));
    await settle();
    fireEvent.press(screen.getByTestId('choice-option-0'));
    await settle();
    expect(answers.dsjyProblem.get()).toBe('刚接触轻断食');
    expect(screen.getByTestId('plan-style-screen')).toBeTruthy();

    act(() => goBack());
    await settle();
    // The page still shows the first choice.
    expect(findLogic(FastingExperienceLogic).state.selectedIndex).toBe(0);
    expect(screen.getByTestId('choice-option-0-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice-option-2'));
    await settle();
    // The record holds one answer to this question, so the second choice overwrites the first
    // rather than joining it.
    expect(answers.dsjyProblem.get()).toBe('定制断食已经成为了我的生活方式');
    expect(screen.getByTestId('plan-style-screen')).toBeTruthy();
  });
});
