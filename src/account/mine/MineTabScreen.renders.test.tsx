/*
 * Counts which views of the mine tab are redrawn by a state change, so that one toggled month or a
 * new profile does not redraw the whole list. The views are wrapped in profilers by module mocks;
 * a test opens the page, feeds replies through answer, resets the counts, makes a change and
 * compares commitCounts exactly, so an unexpected redraw of a wrapped view fails it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainTabLogic } from '../../app/MainTabLogic';
import { configureLogger } from '../../core/base/logger';
import { AppNavigator } from '../../core/page/AppNavigator';
import { commitCounts, resetCommitCounts } from '../../core/page/commitCounts.testing';
import { clearRegistry, findLogic, registerGlobal } from '../../core/page/registry';
import { answer, flushFrames } from '../testing';
import { MineTabLogic } from './MineTabLogic';
import { MineTabScreen } from './MineTabScreen';

// Every row view is drawn inside a Profiler named after it; the wrapper renders whenever the row does.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// The factory requires its modules inside because Jest lifts jest.mock above the imports, where
// they are not yet available.
jest.mock('./WeightHistoryRows', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('./WeightHistoryRows')),
);
jest.mock('./MineUserCard', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('./MineUserCard')),
);
// The list names BmiCard alone; the module also exports bmiTitle and openBmiHelp, which are plain
// functions.
jest.mock('./BmiCard', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('./BmiCard'), ['BmiCard']),
);
jest.mock('./HistoryTabBar', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('./HistoryTabBar')),
);

const weightPath = '/diary/weight/listWeightByDateGroup';

/** `months` months of `records` weighings each, newest first. */
function weightHistory(months: number, records: number) {
  // Month m is 12 - m, so 12 months run from 2024-12 down to 2024-01; a 13th would give month 00.
  const itemList = Array.from({ length: months }, (_, m) => ({
    date: `2024-${String(12 - m).padStart(2, '0')}`,
    accum: '1.2',
    avg: '0.1',
    weightList: Array.from({ length: records }, (_, r) => ({
      dataValue: 60 - r / 10,
      diffValue: 0.1,
      directionType: r % 2 === 0 ? 1 : 2,
      recordDate: `2024-${String(12 - m).padStart(2, '0')}-${String(r + 1).padStart(2, '0')}`,
    })),
  }));
  return { items: [{ itemList }] };
}

async function open() {
  render(<AppNavigator initialPage={<MineTabScreen />} />);
  await flushFrames();
  return findLogic(MineTabLogic);
}

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // MineTabLogic looks for the frame when it starts, so the frame has to be registered before the
  // page opens.
  registerGlobal(MainTabLogic, new MainTabLogic());
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('what an update redraws', () => {
  it('redraws only the toggled month: its header; the rows it adds or removes mount or go', async () => {
    const logic = await open();
    answer(weightPath, weightHistory(12, 3));
    act(() => {
      // Opens every month but the second, so there are drawn records above it that a needless
      // redraw would count.
      for (let g = 0; g < 12; g++) if (g !== 1) logic.toggleWeightGroup(g);
    });
    await flushFrames();
    expect(screen.getByTestId('weight-record-0-2')).toBeTruthy();

    // The first press opens the month and the second closes it; the counts start afresh for both.
    for (const opens of [true, false]) {
      resetCommitCounts();
      fireEvent.press(screen.getByTestId('weight-group-1'));
      await flushFrames();
      expect(screen.queryByTestId('weight-record-1-0') !== null).toBe(opens);
      // Not month 0 above it, nor its records, nor the top.
      expect(commitCounts).toEqual({ WeightMonthGroupItem: 1 });
    }
  });

  it('redraws the user card and the BMI card for a new profile, and no row for the pull-down', async () => {
    const logic = await open();
    answer(weightPath, weightHistory(3, 2));
    fireEvent.press(screen.getByTestId('weight-group-1'));
    resetCommitCounts();
    answer('/sso/getUserInfo', { items: [{ nickName: '小雨', bmi: 22 }] });
    // HistoryTabBar and the weight views are wrapped too, so their absence here means they were
    // not redrawn.
    expect(commitCounts).toEqual({ MineUserCard: 1, BmiCard: 1 });

    resetCommitCounts();
    act(() => screen.getByTestId('mine-tab-list').props.refreshControl.props.onRefresh());
    // A reply with the same BMI leaves its card alone.
    answer('/sso/getUserInfo', { items: [{ nickName: '小雨', bmi: 22, createNum: 3 }] });
    await flushFrames();
    // Back to idle after the frames have run, so the counts below cover the whole pull-down from
    // start to end.
    expect(logic.state.refreshController.refreshStatus.get()).toBe('idle');
    expect(commitCounts).toEqual({ MineUserCard: 1 });
  });
});
