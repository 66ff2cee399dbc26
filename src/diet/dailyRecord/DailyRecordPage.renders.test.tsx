/*
 * Checks that the summary gauge and the meal rings animate by changing only their drawn path. Each
 * test opens the daily record page, answers one mocked request, clears the commit counts and then
 * steps the fake clock. It samples a shape's path at three moments, which must all differ from
 * their neighbours, while the number of text commits stays zero. The counts have to be cleared
 * after the reply has rendered and before the first sample.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { answer, flushFrames } from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { commitCounts, resetCommitCounts } from '../../core/page/commitCounts.testing';
import { navigateTo } from '../../core/page/navigation';
import { clearRegistry } from '../../core/page/registry';
import { DietAnalysisPage } from '../pages';
import { DailyRecordPage } from './DailyRecordPage';

// Every text is drawn inside a Profiler: while the gauge or a ring grows, none of them commits, so
// neither the card, the page nor the centre texts rendered again; only the drawing did.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// Everything is loaded with `requireActual` inside the factory, because jest lifts mock calls
// above the imports, where an imported name would not be ready yet.
jest.mock('../../core/ui/AppText', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('../../core/ui/AppText'), ['AppText']),
);

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-01T02:00:00Z') });
  jest.clearAllMocks();
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * The path data of the drawn shape; it changes as the shape grows, so two different values prove
 * that a frame was drawn between them.
 */
const fillOf = (testID: string) => screen.getByTestId(testID).props.d as string;

async function runFrames(ms: number) {
  // Inside `act`, any React update a frame causes is flushed before the counts are read, so a
  // stray render can't be missed.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('the gauge grows to a new share without rendering its card or its texts', async () => {
  render(<AppNavigator initialPage={<View />} />);
  await flushFrames();
  act(() => navigateTo(<DailyRecordPage />));
  await flushFrames();
  answer('/diary/dashboard/statistics', '[{"intakeKcal":750,"recommendKcal":1500}]');
  await flushFrames();
  // Filling in the reply's numbers renders texts legitimately; clearing here leaves only the
  // commits made during growth.
  resetCommitCounts();
  const early = fillOf('summary-gauge-fill');
  await runFrames(400);
  const later = fillOf('summary-gauge-fill');
  await runFrames(1000);
  // Without this movement the zero count below would prove nothing, as a gauge standing still
  // renders no text either.
  expect(later).not.toBe(early);
  expect(fillOf('summary-gauge-fill')).not.toBe(later);
  expect(commitCounts.AppText ?? 0).toBe(0);
});

it('the rings grow in over 1.5 s without rendering the page or their centre texts', async () => {
  render(<AppNavigator initialPage={<View />} />);
  await flushFrames();
  act(() => navigateTo(<DailyRecordPage />));
  await flushFrames();
  answer(
    '/diary/diet/getDietRecordByDate',
    '[{"totalKcal":1200,"component":[],"dietList":[{"fullMealsType":1,"totalKcal":300,"dietList":[]},{"fullMealsType":2,"totalKcal":900,"dietList":[]}]}]',
  );
  // The day's reply is answered before this step, so the day's meals are already in place when the
  // analysis page opens.
  act(() => navigateTo(<DietAnalysisPage />));
  // The page module loads, then its first frame; the rings start from nothing.
  await act(async () => {
    await Promise.resolve();
  });
  await flushFrames();
  resetCommitCounts();
  const early = fillOf('meal-ring-section-1');
  await runFrames(600);
  const later = fillOf('meal-ring-section-1');
  // The two runs total 2100 ms, past the 1.5 s of growth, while the sample at 600 ms falls in the
  // middle of it.
  await runFrames(1500);
  expect(later).not.toBe(early);
  expect(fillOf('meal-ring-section-1')).not.toBe(later);
  expect(commitCounts.AppText ?? 0).toBe(0);
});
