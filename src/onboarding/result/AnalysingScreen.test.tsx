/*
 * Drives the analysing page with fake time: four steps tick at 2, 4, 6 and 8 seconds, and the last
 * tick swaps in the result page. The page is opened over a plain one, so the tests can tell a
 * replaced page from a pushed one and can leave early. Requests are recorded instead of sent, and
 * the ring's label, geometry and layout are checked apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import type { PostOptions, RequestCallback } from '../../core/net/requests';
import { setAppPages } from '../../core/page/appPages';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigateTo, navigationRef } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { AnalysingScreen } from './AnalysingScreen';
import { planReadyLabel, planReadyRingCircle } from './PlanReadyRing';
import { QuestionnaireAnswers } from '../QuestionnaireAnswers';

/**
 * Holds the paths of the requests made in the current test. The mock below pushes into this same
 * array, so it is emptied in place between tests.
 */
const posts: string[] = [];

jest.mock('../../core/net/requests', () => ({
  ...jest.requireActual('../../core/net/requests'),
  // The callback is never called, so the result page is tested while its request is still
  // unanswered.
  apiPostRequest: (path: string, _callback: RequestCallback<unknown>, _options?: PostOptions<unknown>) => {
    posts.push(path);
  },
}));

function Below() {
  return <View testID="page-below" />;
}

beforeEach(() => {
  jest.useFakeTimers();
  posts.length = 0;
  clearRegistry();
  registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  setAppPages({ mainTabs: () => createElement(View, { testID: 'main-tabs' }) });
});

afterEach(() => {
  jest.useRealTimers();
});

// Lets the lazy result page's module arrive and its first frame pass.
async function settle() {
  // Moves the fake clock by 5 × 20 = 100 ms in all. That counts against the analysing timers, so
  // it must not run between opening the page and an exact time check.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

/**
 * Settles before navigating and not after, so the step timers start at zero for the caller.
 */
async function openOverAPage() {
  render(<AppNavigator initialPage={<Below />} />);
  await settle();
  act(() => navigateTo(<AnalysingScreen />));
}

function after(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function ticked(): boolean[] {
  // A step counts as ticked when its done picture exists; a missing row would read as not ticked.
  return [0, 1, 2, 3].map((i) => screen.queryByTestId(`analysing-step-${i}-done`) !== null);
}

describe('AnalysingScreen', () => {
  it('starts with four spinners and the ring at 0%', async () => {
    await openOverAPage();
    expect(ticked()).toEqual([false, false, false, false]);
    expect(screen.getByTestId('analysing-step-3-busy')).toBeTruthy();
    expect(screen.getByTestId('plan-ready-ring-label').props.children).toBe('0%');
    expect(screen.getByText('您的周计划已经准备好了！')).toBeTruthy();
  });

  it('ticks a step every two seconds and puts the result page in its place at eight', async () => {
    await openOverAPage();
    after(1999);
    expect(ticked()).toEqual([false, false, false, false]);
    after(1);
    expect(ticked()).toEqual([true, false, false, false]);
    // 1999 + 1 + 4000 = 6000 ms, the moment of the third tick.
    after(4000);
    expect(ticked()).toEqual([true, true, true, false]);
    expect(screen.queryByTestId('plan-result-screen')).toBeNull();
    after(1999);
    expect(screen.queryByTestId('plan-result-screen')).toBeNull();
    // At 7999 ms progress is just under 1, and the label cuts instead of rounding, so it must not
    // read 100% yet.
    expect(screen.getByTestId('plan-ready-ring-label').props.children).toBe('99%');
    after(1);
    await settle();
    expect(screen.getByTestId('plan-result-screen')).toBeTruthy();
    expect(screen.queryByTestId('analysing-screen')).toBeNull();
    // Replaced, not pushed: going back leads to the page below.
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
    // A single request shows that the result page was opened once.
    expect(posts).toEqual(['/planEvaluation/addPlanEvaluationNewUser']);
  });

  it('ticks nothing more and opens no result page once left at 5 s', async () => {
    await openOverAPage();
    after(5000);
    expect(ticked()).toEqual([true, true, false, false]);
    act(() => goBack());
    await settle();
    // Goes well past the eight-second mark; timers that outlived the page would open the result
    // page here.
    after(10_000);
    await settle();
    expect(screen.queryByTestId('plan-result-screen')).toBeNull();
    expect(screen.getByTestId('page-below')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(posts).toEqual([]);
  });
});

describe('PlanReadyRing', () => {
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.995, '99%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('labels %f as %s', (progress, label) => {
    expect(planReadyLabel(progress)).toBe(label);
  });

  it('uses the smaller half-side: 136 × 100 gives a track radius of 47', () => {
    // Half-sides 68 and 50: the smaller less half the 6-wide stroke is 50 - 3 = 47. The square box
    // gives 68 - 3 = 65.
    expect(planReadyRingCircle(136, 100)).toEqual({ cx: 68, cy: 50, r: 47 });
    expect(planReadyRingCircle(136, 136).r).toBe(65);
  });

  it('draws only once its box is known, at the box size', async () => {
    await openOverAPage();
    expect(screen.queryByTestId('plan-ready-ring-arc')).toBeNull();
    expect(screen.getByTestId('plan-ready-ring-label')).toBeTruthy();
    // The test renderer does no layout, so the event is sent by hand. 136 is below the ring's
    // limit of 300 and passes through unchanged.
    fireEvent(screen.getByTestId('plan-ready-ring'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 136, height: 136 } },
    });
    expect(screen.getByTestId('plan-ready-ring-drawing').props.width).toBe(136);
  });

  it('fills linearly over eight seconds', async () => {
    await openOverAPage();
    after(3900);
    // 3900 of 8000 ms is 48.75%, which the label cuts to 48.
    const label = Number(screen.getByTestId('plan-ready-ring-label').props.children.replace('%', ''));
    expect(label).toBeGreaterThanOrEqual(48);
    expect(label).toBeLessThanOrEqual(51);
  });
});
