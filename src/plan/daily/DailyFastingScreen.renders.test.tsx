import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { configureLogger } from '../../core/base/logger';
import { commitCounts, resetCommitCounts } from '../../core/page/commitCounts.testing';
import { clearRegistry } from '../../core/page/registry';
import { resetStoreForTests } from '../../core/storage/store';
import { answer, settle } from '../testing';
import { fastingDay, openDailyFasting, pass, planPath, planReply, tipsPath } from './testing';

// Every card and clock part is drawn inside a Profiler named after it; the wrapper renders whenever its
// parent does, so a Profiler that commits nothing proves that the body above it did not render either.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
jest.mock('../shared/DailyFastingCards', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('../shared/DailyFastingCards')),
);
jest.mock('./FastingTimerCard', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('./FastingTimerCard')),
);
jest.mock('../shared/FastingTimerParts', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('../shared/FastingTimerParts')),
);

const tips = '[{"name":"每天吃够一斤蔬菜","intro":"深色蔬菜占一半"}]';

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStoreForTests();
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

it('redraws only the clock and the progress on a tick, never the page body or the cards', async () => {
  await openDailyFasting();
  answer('/config/getSystemDate', '["2024-02-22 14:06:28"]');
  answer(tipsPath, tips);
  answer(planPath, planReply(fastingDay));
  await settle();
  resetCommitCounts();

  for (let tick = 0; tick < 5; tick++) pass(1000);
  expect(screen.getByTestId('fasting-clock').props.children).toBe('04:06:33');
  expect(screen.getByTestId('fasting-progress').props.children).toBe('已完成25%');
  expect(commitCounts).toEqual({
    FastingClockText: 5,
    // The progress text changes once, from 0% to 25%.
    FastingProgressText: 1,
    // Only as the parent of the two texts.
    FastingTimerCard: 5,
  });

  // The same instrument sees a body that renders: new tips redraw the page once.
  answer(tipsPath, tips);
  expect(commitCounts).toMatchObject({ PlanHeaderRow: 1, FastingStageCard: 1, FastingTipsCard: 1 });
});
