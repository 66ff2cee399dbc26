/*
 * Drives the weight page inside the app navigator with the request functions mocked, so each reply
 * is handed in by the test. `open` mounts the page, answers the statistics request and waits for
 * the delayed update; the tests then press, turn wheels and compare the bodies sent. The logic and
 * the keypad run for real, so a wheel position can be followed into the text of the request. Fake
 * timers and the global registry are shared by the tests and are set up or cleared around each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { processColor } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { colors } from '../../core/base/theme';
import { AppNavigator } from '../../core/page/AppNavigator';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { drag, steps } from '../../core/ui/RulerDrag.testing';
import { answer, lastRequest, requestsOf } from '../testing';
import { DiaryDashboardLogic } from '../dashboard/DiaryDashboardLogic';
import { recordWheelLook } from '../RecordSheet';
import { WeightPage } from './WeightPage';

// Jest hoists this call above the imports, so the page's modules already get the mocks when they
// load.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const statsPath = '/diary/weight/listWeightByDateGroup';
/**
 * The id is also the last digit of the day, so it must stay within 1 to 9 for `recordDate` to
 * remain a date.
 */
const record = (id: number, dataValue: string, directionType: string) =>
  `{"dataValue":"${dataValue}","diffValue":"0.2","directionType":"${directionType}","id":${id},"recordDate":"2024-03-0${id}"}`;
/**
 * Two records in the first month and one in the second give the row ids 0-0, 0-1 and 1-0; the last
 * record has an empty direction.
 */
const stats = `[{"changeValue":"-1.6","initValue":"60.2","latestValue":"65.5","maxValue":"60.2","minValue":"58.6",
  "target":"52.5","itemList":[
  {"accum":"0.5","avg":"0.02","date":"2024-03","weightList":[${record(1, '65.5', '1')},${record(2, '65.3', '2')}]},
  {"accum":"0.8","avg":"0.03","date":"2024-02","weightList":[${record(3, '66.1', '')}]}]}]`;

/**
 * One round runs only the timers already pending, and the async `act` lets promises resolve. Work
 * that leads to more work, such as a reply that sets the 500 ms update timer, needs the further
 * rounds.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * The dashboard has to be registered before the render, because the logic looks it up once, while
 * it is constructed. The first settling lets the model load and the request go out, without which
 * there is nothing to answer; the second runs the delayed update that shows the figures.
 */
async function open(onRecorded?: () => void, withDashboard = true) {
  if (withDashboard) {
    const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
    dashboard.state.weeklyWeights = [66.2, 66, 65.5];
  }
  render(<AppNavigator initialPage={<WeightPage onRecorded={onRecorded} />} />);
  await settle();
  answer(statsPath, stats);
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const wheelValue = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.text;

/**
 * Positive counts move to later items, which means dragging upwards, hence the minus sign; -45
 * drags down by 45 item heights.
 */
function turn(testID: string, items: number) {
  drag(screen.getByTestId(testID), {
    axis: 'y',
    from: 300,
    moves: steps(-items * recordWheelLook.itemHeight, 10),
    restMs: 200,
  });
}

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// A dashboard left in the registry would reach the next test, and the one that opens the page
// without a dashboard relies on there being none.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the weight page', () => {
  it('shows the statistics, the week chart and the closed month groups', async () => {
    await open();
    expect(screen.getByText('体重数据')).toBeTruthy();
    expect(screen.getByTestId('weight-stat-0').props.children).toBe('60.2');
    expect(screen.getByTestId('weight-stat-5').props.children).toBe('65.5');
    expect(screen.getByText('最新体重（kg）')).toBeTruthy();
    expect(screen.getByTestId('weight-chart')).toBeTruthy();
    expect(screen.getAllByText('月2024年')).toHaveLength(2);
    expect(screen.getByText('累计减重:0.5kg')).toBeTruthy();
    expect(screen.getByText('日均减重:0.03kg')).toBeTruthy();
    expect(screen.queryByTestId('weight-entry-0-0')).toBeNull();
  });

  it('lists the records of open groups with their arrows: up for "1", the green down for the rest', async () => {
    await open();
    await press('weight-month-0');
    await press('weight-month-1');
    expect(screen.getByTestId('weight-entry-0-0-up')).toBeTruthy();
    expect(screen.getByTestId('weight-entry-0-1-down').props.tintColor).toBe(processColor(colors.accent));
    // The direction of this record is empty text, and whatever is not "1" counts as down.
    expect(screen.getByTestId('weight-entry-1-0-down')).toBeTruthy();
    expect(screen.getByText('65.3kg')).toBeTruthy();
    await press('weight-month-0');
    expect(screen.queryByTestId('weight-entry-0-0')).toBeNull();
    // Groups open and close independently, so closing the first leaves the second one's record in
    // the list.
    expect(screen.getByTestId('weight-entry-1-0')).toBeTruthy();
  });

  it('"记录" starts at the latest weight; a turned decimal wheel is what "完成" sends, closing at once', async () => {
    const onRecorded = jest.fn();
    await open(onRecorded);
    await press('weight-new-button');
    expect(wheelValue('weight-integer-wheel')).toBe('65');
    expect(wheelValue('weight-decimal-wheel')).toBe('50');
    turn('weight-decimal-wheel', -45);
    await settle();
    // 50 - 45 = 5, shown as "05"; the leading zero is what makes the sent weight 65.05 and not
    // 65.5.
    expect(wheelValue('weight-decimal-wheel')).toBe('05');
    await press('weight-keypad-confirm');
    expect(screen.queryByTestId('weight-keypad')).toBeNull();
    expect(lastRequest('/diary/weight/add').body).toEqual({ dataValue: '65.05', target: '52.5' });
    // The list must not be empty: the logic ignores an ok reply without items and would not call
    // `onRecorded`.
    answer('/diary/weight/add', '["1"]');
    expect(onRecorded).toHaveBeenCalledTimes(1);
  });

  it('a tapped record opens its correction, which sends its id', async () => {
    await open();
    await press('weight-month-1');
    await press('weight-entry-1-0');
    expect(wheelValue('weight-integer-wheel')).toBe('66');
    // "66.1" shows as "10" on the two-digit wheel, yet an untouched wheel sends the record's own
    // "1", so the body holds "66.1".
    expect(wheelValue('weight-decimal-wheel')).toBe('10');
    await press('weight-keypad-confirm');
    expect(lastRequest('/diary/weight/update').body).toEqual({ dataValue: '66.1', target: '52.5', id: '3' });
  });

  it('works without the diary tab: an empty chart, a weight saved and the statistics reloaded', async () => {
    const onRecorded = jest.fn();
    await open(onRecorded, false);
    expect(screen.getByTestId('weight-chart')).toBeTruthy();
    expect(screen.getByTestId('weight-stat-5').props.children).toBe('65.5');
    await press('weight-new-button');
    await press('weight-keypad-confirm');
    expect(lastRequest('/diary/weight/add').body).toEqual({ dataValue: '65.5', target: '52.5' });
    answer('/diary/weight/add', '["1"]');
    await settle();
    expect(onRecorded).toHaveBeenCalledTimes(1);
    // One request from opening the page and one from the reload after the save.
    expect(requestsOf(statsPath)).toHaveLength(2);
    expect(requestsOf('/reports/weight/weekly')).toHaveLength(0);
  });
});
