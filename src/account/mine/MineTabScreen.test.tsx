/*
 * Runs the mine tab in AppNavigator with the request layer mocked, from the first requests to a
 * weight history of 2,000 records. A test opens the page, acts on it, and plays the server through
 * answer, which finds the latest call for a path and runs its real converter and callback. Timers
 * are faked, so flushFrames has to run before a test looks at a newly opened page or dialog. The
 * registry is shared by the tests and is filled and cleared around each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { MainTabLogic } from '../../app/MainTabLogic';
import { configureLogger } from '../../core/base/logger';
import { decodeJson } from '../../core/net/jsonCodec';
import {
  apiGetRequest,
  apiPostRequest,
  type GetOptions,
  type PostOptions,
  type RequestCallback,
} from '../../core/net/requests';
import { AppNavigator } from '../../core/page/AppNavigator';
import { clearRegistry, findLogic, registerGlobal } from '../../core/page/registry';
import { MineTabLogic } from './MineTabLogic';
import { MineTabScreen } from './MineTabScreen';

// Both functions record their calls and return nothing, so no reply comes until a test gives one.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * Spelled out here instead of imported, so a changed path in the logic fails these tests.
 */
const weightPath = '/diary/weight/listWeightByDateGroup';
const fastingPath = '/reports/measurements/fastingReport';
const trainingPath = '/diary/training/listTrainingByDateGroup';

type Reply = { items: unknown[] } | { failure: string };

/**
 * The callback sits at a different place in the two calls: third for a GET, after the loading
 * flag, and second for a POST. A path found among the GETs is not looked for among the POSTs.
 */
function lastCall(path: string) {
  const get = jest.mocked(apiGetRequest).mock.calls.filter(([p]) => p === path);
  if (get.length > 0) {
    // The last call is used, so after a reload the reply goes to the newest request.
    const [, , callback, options] = get.at(-1)!;
    return {
      callback: callback as RequestCallback<unknown>,
      converter: (options as GetOptions<unknown>).converter,
    };
  }
  const post = jest.mocked(apiPostRequest).mock.calls.filter(([p]) => p === path);
  if (post.length === 0) throw new Error(`${path} was not requested`);
  const [, callback, options] = post.at(-1)!;
  return {
    callback: callback as RequestCallback<unknown>,
    converter: (options as PostOptions<unknown>).converter,
  };
}

/** Answers the latest request of `path` as the request layer would: items through the converter. */
function answer(path: string, reply: Reply) {
  const { callback, converter } = lastCall(path);
  act(() => {
    if ('failure' in reply) return callback(false, 1, reply.failure, []);
    // Success without data: the logic must check the length as well as ok before it reads the
    // first item.
    if (reply.items.length === 0) return callback(true, 0, 'empty', []);
    let data: unknown[];
    try {
      // Through the codec, so 22 and 22.0 arrive as the server wrote them.
      data = reply.items.map((item) => converter!(decodeJson(JSON.stringify(item)) as never));
    } catch (error) {
      // A converter that throws is turned into a failed reply, so one bad item loses the whole
      // list.
      return callback(false, 0, String(error), []);
    }
    callback(true, 1, '', data);
  });
}

/**
 * GETs are listed before POSTs whatever the order of the calls, since the two mocks record
 * separately. A POST without showLoading counts as true.
 */
const requested = () => [
  ...jest.mocked(apiGetRequest).mock.calls.map(([path, loading]) => `GET ${path} ${loading}`),
  ...jest
    .mocked(apiPostRequest)
    .mock.calls.map(([path, , options]) => `POST ${path} ${options?.showLoading ?? true}`),
];

async function flushFrames() {
  // runOnlyPendingTimers leaves out the timers set while it runs, so three rounds follow work that
  // schedules more work up to three steps deep.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

let frame: MainTabLogic;
/**
 * The handler last given to AppState, so a test can play a change of the app's state.
 */
let appStateChange: (status: AppStateStatus) => void;

async function open() {
  render(<AppNavigator initialPage={<MineTabScreen />} />);
  await flushFrames();
  return findLogic(MineTabLogic);
}

const profile = { nickName: '小雨', createNum: 12, bmi: 22, headImg: '' };
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

/**
 * Weights fall by 0.1 from 60 and the directions alternate 1, 2, 1. With a null date the record
 * dates would read null-01, so the test that uses one asks for 0 records.
 */
function weightGroup(date: string | null, records: number, accum = '1.2') {
  return {
    date,
    accum,
    avg: '0.1',
    weightList: Array.from({ length: records }, (_, i) => ({
      dataValue: 60 - i / 10,
      diffValue: 0.1,
      directionType: i % 2 === 0 ? 1 : 2,
      recordDate: `${date}-${String(i + 1).padStart(2, '0')}`,
    })),
  };
}

beforeAll(() => configureLogger({ sink: () => {} }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The event type is ignored and the latest subscriber wins; remove does nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (status: AppStateStatus) => void;
    return { remove: () => {} };
  });
  frame = registerGlobal(MainTabLogic, new MainTabLogic());
  // Records the tab asked for without switching to it.
  jest.spyOn(frame, 'selectMainTab').mockImplementation(() => {});
});

afterEach(() => {
  clearRegistry();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ready step and refresh', () => {
  it('asks for the profile and the three histories once the page is drawn, with the overlay', async () => {
    await open();
    expect(requested()).toEqual([
      'GET /sso/getUserInfo true',
      `POST ${weightPath} true`,
      `POST ${fastingPath} true`,
      `POST ${trainingPath} true`,
    ]);
    expect(jest.mocked(apiPostRequest).mock.calls.every(([, , options]) => options?.body === undefined)).toBe(
      true,
    );
  });

  it('reloads all four on a pull-down, and ends it when the profile reply comes, failed or not', async () => {
    const logic = await open();
    const list = screen.getByTestId('mine-tab-list');
    jest.clearAllMocks();
    // There is no pull gesture in the test renderer, so the handler is called from the list's
    // props.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(requested()).toHaveLength(4);
    expect(screen.getByTestId('mine-tab-list').props.refreshControl.props.refreshing).toBe(true);
    answer('/sso/getUserInfo', { failure: '系统繁忙' });
    expect(logic.state.refreshController.refreshStatus.get()).toBe('completed');
  });

  it('fetches the profile once per return to the foreground, and not on other changes', async () => {
    await open();
    jest.clearAllMocks();
    // Two of the five states are active, which gives the two requests expected below.
    for (const status of ['inactive', 'background', 'active', 'background', 'active'] as const) {
      act(() => appStateChange(status));
    }
    expect(requested()).toEqual(['GET /sso/getUserInfo true', 'GET /sso/getUserInfo true']);
  });
});

describe('header', () => {
  it.each([
    ['客服', 'customer-service-screen'],
    ['设置', 'settings-screen'],
  ])('opens the %s page', async (label, pageId) => {
    await open();
    fireEvent.press(screen.getByLabelText(label));
    await flushFrames();
    expect(screen.getByTestId(pageId)).toBeTruthy();
    // The tab stays mounted under the new page, where it counts as hidden, so the query has to
    // include hidden elements.
    expect(screen.getByText('个人中心', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('user card and BMI card', () => {
  it('shows the placeholder, no name and no day line before the first reply', async () => {
    await open();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('mine-day-count')).toBeNull();
    expect(screen.getByText('健康指数：BMI=--')).toBeTruthy();
  });

  it('shows the profile, its day count and its BMI as a real', async () => {
    await open();
    answer('/sso/getUserInfo', { items: [profile] });
    expect(screen.getByText('小雨')).toBeTruthy();
    expect(screen.getByText('改变自己的第12天')).toBeTruthy();
    expect(screen.getByText('健康指数：BMI=22.0')).toBeTruthy();
  });

  // 0 is a real count and keeps its line, while a missing one removes it; a plain truth test would
  // mix the two up.
  it.each<[string, object, string | null]>([
    ['a day count of 0', { createNum: 0 }, '改变自己的第0天'],
    ['no day count', { nickName: '阿福' }, null],
  ])('shows %s', async (_case, item, line) => {
    await open();
    answer('/sso/getUserInfo', { items: [item] });
    expect(screen.queryByTestId('mine-day-count')?.props.children ?? null).toBe(line);
  });

  it('keeps the shown profile when a reply fails or does not convert', async () => {
    const logic = await open();
    answer('/sso/getUserInfo', { items: [profile] });
    logic.fetchMineProfile();
    // age as a string makes the converter throw, so 别人 does not reach the state; the empty reply
    // after it is a success with nothing in it.
    answer('/sso/getUserInfo', { items: [{ age: '25', nickName: '别人' }] });
    logic.fetchMineProfile();
    answer('/sso/getUserInfo', { items: [] });
    expect(screen.getByText('小雨')).toBeTruthy();
  });

  it('opens the BMI help, which a tap outside leaves open and "知道了" closes', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('BMI指数是什么'));
    await flushFrames();
    expect(screen.getByTestId('bmi-help-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flushFrames();
    expect(screen.getByTestId('bmi-help-dialog')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('知道了'));
    await flushFrames();
    expect(screen.queryByTestId('bmi-help-dialog')).toBeNull();
  });
});

describe('history tabs', () => {
  it('posts the click log of "断食" before its fetch, and switches at once', async () => {
    await open();
    jest.clearAllMocks();
    fireEvent.press(screen.getByLabelText('断食'));
    const posts = jest.mocked(apiPostRequest).mock.calls;
    // One tap makes both posts at once, the log first; the log asks for no overlay.
    expect(posts.map(([path]) => path)).toEqual(['/log/addLogRecord', fastingPath]);
    expect(posts[0][2]).toEqual({
      showLoading: false,
      body: { appendInformation: '断食', recordName: '点击我的', recordWord: 'clickMine' },
    });
    expect(screen.getByTestId('history-tab-1').props.accessibilityState.selected).toBe(true);
    // No reply has come yet, so the report is still empty and the tab shows its card.
    expect(screen.getByTestId('history-empty-card-1')).toBeTruthy();
    // The tab is already selected, yet a tap fetches again: one request from each press.
    fireEvent.press(screen.getByLabelText('断食'));
    expect(jest.mocked(apiPostRequest).mock.calls.filter(([path]) => path === fastingPath)).toHaveLength(2);
  });

  it('reads a month "2024-03" as 03 and 月2024年, one without "-" as - and 月-年', async () => {
    await open();
    // Three shapes of date: with a dash, without one, and null. The last two both fall back to the
    // dash texts.
    answer(weightPath, {
      items: [{ itemList: [weightGroup('2024-03', 1), weightGroup('202402', 1), weightGroup(null, 0)] }],
    });
    expect(within(screen.getByTestId('weight-group-0')).getByText('03')).toBeTruthy();
    expect(within(screen.getByTestId('weight-group-0')).getByText('月2024年')).toBeTruthy();
    expect(within(screen.getByTestId('weight-group-1')).getByText('月-年')).toBeTruthy();
    expect(within(screen.getByTestId('weight-group-2')).getByText('月-年')).toBeTruthy();
    expect(within(screen.getByTestId('weight-group-0')).getByText('1.2kg')).toBeTruthy();
    expect(screen.getAllByText('累计减重:')).toHaveLength(3);
  });

  it('opens a month on a tap and keeps the same positions open across a refresh', async () => {
    const logic = await open();
    answer(weightPath, { items: [{ itemList: [weightGroup('2024-03', 2), weightGroup('2024-02', 1)] }] });
    fireEvent.press(screen.getByTestId('weight-group-0'));
    expect(screen.getByTestId('weight-record-0-1')).toBeTruthy();
    expect(screen.queryByTestId('weight-record-1-0')).toBeNull();
    // The same arrows as the records' directions: "1" up, anything else down.
    expect(within(screen.getByTestId('weight-record-0-0')).getByTestId('weight-arrow-up')).toBeTruthy();
    expect(within(screen.getByTestId('weight-record-0-1')).getByTestId('weight-arrow-down')).toBeTruthy();

    act(() => logic.refreshMineTab());
    // April now takes position 0 and March moves to 1. What stays open is the position, so April
    // is open and March, opened before, is closed.
    answer(weightPath, { items: [{ itemList: [weightGroup('2024-04', 1), weightGroup('2024-03', 2)] }] });
    expect(screen.getByTestId('weight-record-0-0')).toBeTruthy();
    expect(screen.queryByTestId('weight-record-1-0')).toBeNull();
    expect(within(screen.getByTestId('weight-group-0')).getByText('04')).toBeTruthy();

    fireEvent.press(screen.getByTestId('weight-group-0'));
    expect(screen.queryByTestId('weight-record-0-0')).toBeNull();
  });

  it('keeps an open position beyond a shorter list until the list is long enough again', async () => {
    const logic = await open();
    answer(weightPath, { items: [{ itemList: [weightGroup('2024-03', 1), weightGroup('2024-02', 1)] }] });
    fireEvent.press(screen.getByTestId('weight-group-1'));
    // expandedGroups still holds 1 while the list has one month, so no records are drawn; when the
    // second month returns, it is open without a tap.
    logic.fetchWeightHistory();
    answer(weightPath, { items: [{ itemList: [weightGroup('2024-03', 1)] }] });
    expect(screen.queryByTestId(/^weight-record/)).toBeNull();
    logic.fetchWeightHistory();
    answer(weightPath, { items: [{ itemList: [weightGroup('2024-03', 1), weightGroup('2024-02', 1)] }] });
    expect(screen.getByTestId('weight-record-1-0')).toBeTruthy();
  });

  it('lists the fasting records of two months, or the empty card while the report has no count', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('断食'));
    // Records without fastingNum still give the empty card; the later reply with fastingNum 0
    // lists them, so the presence of the count decides, not its size.
    answer(fastingPath, { items: [{ fastingMap: { '2024-03': [{ taskName: 'x' }] } }] });
    expect(screen.getByTestId('history-empty-card-1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('开始断食'));
    expect(frame.selectMainTab).toHaveBeenCalledWith(0);

    // The start has a space and the end a T between date and time, so both spellings are read.
    const record = (taskName: string, start: string) => ({
      taskName,
      fastingTime: 16,
      startFastingTime: start,
      endFastingTime: '2024-03-02T00:10:05',
    });
    answer(fastingPath, {
      items: [
        {
          fastingNum: 0,
          fastingMap: {
            '2024-03': [record('16:8 轻断食', '2024-03-01 08:10:05')],
            '2024-02': [record('18:6 断食', '2024-02-20 20:00:00')],
          },
        },
      ],
    });
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(screen.getAllByTestId('fasting-record')).toHaveLength(2);
    expect(texts()).toEqual(
      expect.arrayContaining([
        '16:8 轻断食',
        '18:6 断食',
        '16h',
        '开始:03-01 08:10:05',
        '结束:03-02 00:10:05',
      ]),
    );
  });

  it('shows the exercise days, or the empty card for 0 days even with days listed', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('运动'));
    const day = {
      date: '2024-03-02',
      trainingList: [
        { name: '跳绳', kcal: 35, duration: 10, unit: '分钟', createTime: '2024-03-02 08:10:00' },
      ],
    };
    // Here 0 does mean empty, unlike fastingNum: the listed day is not shown until days is 1.
    answer(trainingPath, { items: [{ days: 0, itemList: [day] }] });
    expect(screen.getByTestId('history-empty-card-2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('开始运动'));
    expect(frame.selectMainTab).toHaveBeenCalledWith(2);

    answer(trainingPath, { items: [{ days: 1, totalKcal: 35, totalDuration: 10, itemList: [day] }] });
    expect(screen.queryByTestId('history-empty-card-2')).toBeNull();
    expect(texts()).toEqual(
      expect.arrayContaining([
        '今日数据',
        '35.0',
        '10',
        '历史数据',
        '2024-03-02',
        '跳绳',
        '用时：10分钟',
        '消耗：35.0千卡',
        '2024-03-02 08:10:00',
      ]),
    );
  });

  it('keeps what a tab holds when its reply fails', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('运动'));
    answer(trainingPath, { items: [{ days: 1, itemList: [{ date: '2024-03-02' }] }] });
    // The second tap sends a new request, and its failure must leave the day from the first reply
    // on screen.
    fireEvent.press(screen.getByLabelText('运动'));
    answer(trainingPath, { failure: '系统繁忙' });
    expect(screen.getByText('2024-03-02')).toBeTruthy();
  });
});

describe('a long weight history', () => {
  // 2,000 records over 24 months, every month open.
  const months = Array.from({ length: 24 }, (_, m) => {
    // m from 0 to 23 gives 2023-01 to 2024-12: for 23 the year is 2023 + 1 and the month 23 % 12 +
    // 1 = 12.
    const date = `${2023 + Math.floor(m / 12)}-${String((m % 12) + 1).padStart(2, '0')}`;
    // 8 × 84 + 16 × 83 = 672 + 1328 = 2000; the last month has 83 records, so its last position is
    // 82.
    return weightGroup(date, m < 8 ? 84 : 83);
  });

  const mountedRecords = () => screen.queryAllByTestId(/^weight-record-/).length;

  it('mounts only the rows near the screen and reaches the last one', async () => {
    const logic = await open();
    answer(weightPath, { items: [{ itemList: months }] });
    expect(months.reduce((n, g) => n + g.weightList.length, 0)).toBe(2000);
    act(() => {
      for (let g = 0; g < 24; g++) logic.toggleWeightGroup(g);
    });
    const list = screen.getByTestId('mine-tab-list');
    const layout = { layoutMeasurement: { width: 375, height: 760 }, contentSize: { width: 375, height: 0 } };
    // Nothing is measured in the test renderer, so the list is told its size of 375 by 760 by
    // hand.
    act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 760 } } }));
    await flushFrames();
    expect(mountedRecords()).toBeGreaterThan(0);
    // 60 is far below 2,000, so a list that mounts its rows all at once fails here.
    expect(mountedRecords()).toBeLessThanOrEqual(60);

    const rows = logic.state.weightGroups.length;
    // The sum is 386 for the first three numbers, 24 × 112 = 2,688 for the months and 2,000 × 71 =
    // 142,000 for the records, 145,074 in total. It has to follow the screen's row heights: when
    // one of them changes, change it here too.
    const end = 190 + 56 + 140 + rows * 112 + 2000 * 71;
    act(() => list.props.onContentSizeChange(375, end + 60));
    // Scrolls to the end: the offset is the content height less the 760 of the viewport, 145,134 -
    // 760 = 144,374.
    act(() =>
      list.props.onScroll({
        nativeEvent: {
          ...layout,
          contentSize: { width: 375, height: end + 60 },
          contentOffset: { x: 0, y: end + 60 - 760 },
        },
      }),
    );
    await flushFrames();
    expect(screen.getByTestId('weight-record-23-82')).toBeTruthy();
    expect(mountedRecords()).toBeLessThanOrEqual(60);
    // The style is flattened first, as it can be a nested array; the last row carries the rounded
    // lower corner of the card.
    const lastRow = StyleSheet.flatten(screen.getByTestId('weight-record-23-82').props.style);
    expect(lastRow).toMatchObject({ borderBottomLeftRadius: 8, height: 71 });
  });
});
