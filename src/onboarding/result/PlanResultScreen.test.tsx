import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { decodeJson } from '../../core/net/jsonCodec';
import type { PostOptions, RequestCallback } from '../../core/net/requests';
import { setAppPages } from '../../core/page/appPages';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo, navigationRef } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { parsePersonalPlan } from './PlanResultLogic';
import { PlanResultScreen } from './PlanResultScreen';
import { QuestionnaireAnswers } from '../QuestionnaireAnswers';

interface SentPost {
  path: string;
  callback: RequestCallback<unknown>;
}

const posts: SentPost[] = [];

// Nothing replies by itself, so the page stays on its default weeks until a test calls the stored
// callback.
jest.mock('../../core/net/requests', () => ({
  ...jest.requireActual('../../core/net/requests'),
  apiPostRequest: (path: string, callback: RequestCallback<unknown>, _options?: PostOptions<unknown>) => {
    posts.push({ path, callback });
  },
}));

function Questionnaire() {
  return <View testID="questionnaire-page" />;
}

// 28 December: the target date 35 days ahead falls in the next year.
const today = new Date(2024, 11, 28, 9, 30);

// The clock is set before anything renders, and the answers are registered before the page looks
// them up. 5 kg at 1.2 a week is 4.17 weeks, so the plan weeks and the target date round
// differently.
beforeEach(() => {
  jest.useFakeTimers({ now: today });
  posts.length = 0;
  clearRegistry();
  const answers = registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  answers.gender.set('男');
  answers.age.set(30);
  answers.height.set(170);
  answers.weight.set(70);
  answers.bmi.set(24.2);
  answers.targetWeight.set(65);
  answers.weightToLose.set(5);
  answers.mzjzProblem.set(1.2);
  answers.ydlProblem.set('适度运动');
  answers.jesjProblem.set('早晨');
  setAppPages({ mainTabs: () => createElement(View, { testID: 'main-tabs' }) });
});

// Gives real timers back, so that the fake clock does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Three separate steps of 20 ms, each in its own `act`: effects of one render are flushed before
 * the clock moves again, so timers they start can fire in the next step.
 */
function settle() {
  for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(20));
}

/**
 * The navigator must have settled on its first page before `navigateTo` is called; the second
 * settle lets the new page open. Two routes are then on the stack.
 */
function openOverTheQuestionnaire() {
  render(<AppNavigator initialPage={<Questionnaire />} />);
  settle();
  act(() => navigateTo(<PlanResultScreen />));
  settle();
}

/**
 * Works where the element with the test ID has a plain string as its child. The tiles, made of
 * several texts, are checked with `toHaveTextContent` instead.
 */
function text(testID: string): string {
  return screen.getByTestId(testID).props.children;
}

describe('PlanResultScreen', () => {
  // 4.17 weeks are cut to 4 on the cards, and half of that gives the 2 weeks of the effect line.
  // The target date uses 5 full weeks: 35 days from 28 December pass 31 December after 3 and 31
  // January after 34, which gives 02/01.
  it('shows 4 weeks on both cards, the effect line and a target date 35 days ahead', () => {
    openOverTheQuestionnaire();
    expect(screen.getByText('您的专属计划已生成')).toBeTruthy();
    expect(text('expected-loss-line')).toBe('4周-5.0kg');
    expect(text('expected-loss-effect')).toBe('> 预计2周内有明显效果 >');
    expect(text('expected-loss-today')).toBe('12/28');
    expect(text('expected-loss-target')).toBe('02/01');
    expect(text('expected-loss-weight')).toBe('70.0');
    expect(screen.getByTestId('evaluation-tile-1')).toHaveTextContent('计划周期4周');
    expect(screen.getByTestId('evaluation-tile-2')).toHaveTextContent('数据-5.0kg');
    expect(screen.getByTestId('evaluation-tile-3')).toHaveTextContent('难度等级L2');
    expect(text('evaluation-kcal')).toBe('1731Kcal/天');
    expect(text('evaluation-water')).toBe('2100ml/天');
    expect(screen.getByTestId('evaluation-band')).toHaveTextContent('偏高');
  });

  it('shows three week cards of three tips each, spaced below all but the last', () => {
    openOverTheQuestionnaire();
    for (const [index, name] of ['轻松减脂计划', '轻松塑形计划', '高级瘦身计划'].entries()) {
      expect(text(`plan-week-${index}-name`)).toBe(name);
      expect(text(`plan-week-${index}-label`)).toBe(`第${index + 1}周`);
    }
    expect(screen.getAllByText('食谱')).toHaveLength(3);
    expect(screen.getAllByText('锻炼')).toHaveLength(3);
    // The style is a nested list that may hold `false` for a missing gap; flattening and merging
    // it leaves `marginBottom` undefined on the last card.
    const gaps = [0, 1, 2].map((i) => {
      const style = [screen.getByTestId(`plan-week-${i}`).props.style].flat(3);
      return Object.assign({}, ...style).marginBottom;
    });
    expect(gaps).toEqual([16, 16, undefined]);
  });

  it('submits once after the first frame and renames the weeks when the plan comes', () => {
    openOverTheQuestionnaire();
    settle();
    expect(posts.map((p) => p.path)).toEqual(['/planEvaluation/addPlanEvaluationNewUser']);
    const plan = parsePersonalPlan(
      decodeJson(
        '{"taskStatus":"notStart","exclusiveTypeListVos":[{"typeKey":"CJ","planUserExclusiveSubVos":[' +
          '{"exclusiveType":"CJ","subTaskStatus":"notStart","subNum":1,"exclusiveName":"燃脂启动计划"}]}]}',
      ),
    );
    // The callback updates the logic's state, so it runs inside `act` to have the cards redrawn
    // before the checks. The plan has a single week, hence the second card keeps its default name.
    act(() => posts[0].callback(true, 1, '', [plan]));
    expect(text('plan-week-0-name')).toBe('燃脂启动计划');
    expect(text('plan-week-1-name')).toBe('轻松塑形计划');
  });

  it.each([['plan-result-start'], ['plan-result-more'], ['plan-result-back']])(
    '%s leaves for the five tabs with no questionnaire page behind',
    (control) => {
      openOverTheQuestionnaire();
      fireEvent.press(screen.getByTestId(control));
      settle();
      expect(screen.getByTestId('main-tabs')).toBeTruthy();
      // One route means the stack was replaced. A plain push or a step back would leave the
      // questionnaire within reach.
      expect(navigationRef.getRootState()?.routes).toHaveLength(1);
      expect(screen.queryByTestId('questionnaire-page')).toBeNull();
      // Leaving does not wait for the reply, nor send again.
      expect(posts).toHaveLength(1);
    },
  );
});
