/*
 * Follows the plan catalogue page through its normal life: the plan's arrival, the button, the
 * weight sheet and the layout, then checks the number helpers directly. `planReply` composes the
 * server's JSON as text, `open` mounts the page and answers the plan request, and the tests read
 * displayed texts, slider values, the page stack and the posted bodies. Requests are mocked, so a
 * reply arrives only when a test calls `answer`; this lets a test close the page first and answer
 * afterwards. Most expected figures derive from one plan: 70 at the start, 1.0 a week, 60 at the
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { encodeJson } from '../../core/net/jsonCodec';
import { goBack } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { clearRegistry, findLogic, hasLogic, registerGlobal } from '../../core/page/registry';
import { drag, steps } from '../../core/ui/RulerDrag.testing';
import { DiaryDashboardLogic } from '../../diary/pages';
import { PlanCatalogueScreen, PlanPreviewScreen } from '../pages';
import {
  answer,
  lastRequest,
  mainTabsStub,
  openPage,
  pickWeight,
  requestsOf,
  settle,
  setUpPageTests,
} from '../testing';
import {
  dateRangeText,
  goalHintText,
  nextWeekIds,
  progressPercentText,
  sliderFraction,
  weekSliderValue,
} from './catalogueNumbers';
import { PlanCatalogueLogic } from './PlanCatalogueLogic';

// Jest lifts this call above the imports, so the page and its logic load with the mocked request
// functions already in place.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const planPath = '/planTask/getUsdPlanUserExclusiveVo';
const weightPath = '/diary/weight/add';

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Gives the entry of the topmost page, whose element and arguments can be checked without looking
 * into what that page renders.
 */
const top = () => entryOfRoute(stackRoutes().at(-1));
/**
 * The sliders report a whole percentage, rounded, whereas the progress texts cut the fraction off;
 * the two may therefore differ by one.
 */
const sliderAt = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.now;

/**
 * `ids` is JSON text placed inside the object. The default derives both ids from the number, 203
 * and 5003 for week 3; an empty string leaves both members out.
 */
const week = (
  subNum: number,
  status: string,
  ids = `"taskConfId":${200 + subNum},"exclusiveSubId":${5000 + subNum}`,
) =>
  `{"exclusiveName":"第${subNum}周计划","subNum":${subNum},"subTaskStatus":"${status}"${ids ? `,${ids}` : ''}}`;
/**
 * Each argument is the week list of one group. Group names count from 1, while the page's test ids
 * count from 0.
 */
const groups = (...weeks: string[][]) =>
  weeks.map((list, i) => `{"typeName":"组${i + 1}","planUserExclusiveSubVos":[${list.join(',')}]}`).join(',');

/**
 * The members are raw JSON text, not values, so '70.0' reaches the page with its fraction as
 * written.
 */
interface PlanFields {
  currentWeight?: string;
  status?: string;
  extra?: string;
  weeks?: string;
}

/** The worked example's plan: 70 at the start, 1.0 a week, 60 at the end. */
function planReply({ currentWeight = '69.5', status = 'executing', extra = '', weeks }: PlanFields = {}) {
  // Several tests remove a member by replacing its exact text, such as `"cycle":8,`. Changing the
  // spacing or values below without those tests would leave the member in place, because `replace`
  // does nothing when it finds no match.
  const list = weeks ?? groups([week(1, 'success'), week(2, 'executing'), week(3, 'notStart')]);
  return (
    `[{"currentWeight":${currentWeight},"cycle":8,"cycleWeight":1.0,"endWeight":60,"startCycle":2,` +
    `"startTime":"2024-03-04 08:00:00","startWeight":70,"taskMsg":"循序渐进","taskName":"专属减重计划",` +
    `"taskStatus":"${status}","exclusiveTypeListVos":[${list}]${extra}}]`
  );
}

setUpPageTests({ mainTabs: mainTabsStub });

/**
 * Null keeps the plan request pending, for the tests that look at the page before the plan or
 * after it has closed.
 */
async function open(reply: string | 'failure' | null = planReply()) {
  await openPage(PlanCatalogueScreen, { over: true });
  if (reply !== null) answer(planPath, reply);
}

describe('the plan catalogue', () => {
  it('shows its first view until the plan comes: "开启计划", "0%", no ranges, no plan or week list', async () => {
    await open(null);
    expect(lastRequest(planPath)).toMatchObject({ method: 'GET', showLoading: true, query: undefined });
    expect(screen.getByTestId('catalogue-plan-button')).toHaveTextContent('开启计划');
    expect(text('catalogue-week-progress')).toBe('本周减重进度（0%）');
    expect(text('catalogue-week-range')).toBe('\u200B');
    expect(text('catalogue-latest-weight')).toBe('\u200B');
    expect(screen.queryByTestId('catalogue-plan-card')).toBeNull();
    expect(screen.queryByTestId('catalogue-weeks-card')).toBeNull();
  });

  // The week's target is 70 - 1.0 = 69.0, so 0.5 remains; 0.5 / 69 is 0.7%, which the text cuts to
  // 0% and the slider rounds to 1. For the whole plan 9.5 remains; 9.5 / 60 is 15.8%, giving 15%
  // in the text and 16 on the slider.
  it('works the example through: latest 69.5 of a week target 69.0 and a plan target 60', async () => {
    await open();
    expect(text('catalogue-title')).toBe('专属减重计划');
    expect(text('catalogue-week-tag')).toBe('第2周');
    expect(text('catalogue-latest-weight')).toBe('69.5kg');
    expect(text('catalogue-week-target')).toBe('69.0kg');
    expect(text('catalogue-week-start')).toBe('70kg');
    expect(text('catalogue-week-progress')).toBe('本周减重进度（0%）');
    expect(text('catalogue-goal-hint')).toBe('差0.50kg就达成目标啦！');
    expect(text('catalogue-plan-progress')).toBe('总周减重进度（15%）');
    // Ranges run from the start day to the same weekday later: 7 days on for the week, 56 for the
    // cycle of 8 weeks.
    expect(text('catalogue-week-range')).toBe('03.04-03.11');
    expect(text('catalogue-plan-range')).toBe('03.04-04.29');
    expect(text('catalogue-cycle')).toBe('8 周');
    // A weight written as 1.0 keeps its fraction on display, while the 60 below, written without
    // one, shows none.
    expect(text('catalogue-cycle-weight')).toBe('1.0 kg');
    expect(text('catalogue-plan-end')).toBe('60kg');
    expect(screen.getByTestId('catalogue-week-slider').props.accessibilityValue.now).toBe(1);
    expect(sliderAt('catalogue-plan-slider')).toBe(16);
  });

  // The percentages divide what remains by the target: at 70.0 that is 1 / 69, or 1%, and 10 / 60,
  // or 16%. At 68.8 the week has -0.2 remaining, and anything that far below the target shows
  // 100%, while 8.8 / 60 still gives the plan 14%. At 59.5 both targets are passed. In the title
  // `%%` prints one percent sign.
  it.each([
    ['68.8', '100%', '恭喜您，已经达成目标！', 100, '14%'],
    ['70.0', '1%', '差1.00kg就达成目标啦！', 1, '16%'],
    ['69.0', '0%', '恭喜您，已经达成目标！', 0, '15%'],
    ['59.5', '100%', '恭喜您，已经达成目标！', 100, '100%'],
  ])(
    'a latest weight of %s: week %s, "%s", week slider at %i%%, plan %s',
    async (w, weekText, hint, slider, planText) => {
      await open(planReply({ currentWeight: w }));
      expect(text('catalogue-week-progress')).toBe(`本周减重进度（${weekText}）`);
      expect(text('catalogue-goal-hint')).toBe(hint);
      expect(sliderAt('catalogue-week-slider')).toBe(slider);
      expect(text('catalogue-plan-progress')).toBe(`总周减重进度（${planText}）`);
      // Compared only here because the slider rounds: 8.8 / 60 reads 14% as text but is nearer to
      // 15.
      if (planText === '100%') expect(sliderAt('catalogue-plan-slider')).toBe(100);
    },
  );

  it('rounds what remains to two decimals in the hint', async () => {
    // The difference to the target of 69.0 is 0.456.
    await open(planReply({ currentWeight: '69.456' }));
    expect(text('catalogue-goal-hint')).toBe('差0.46kg就达成目标啦！');
  });

  it('leaves both ranges empty without a start time, the plan range without a cycle', async () => {
    await open(planReply().replace('"startTime":"2024-03-04 08:00:00",', ''));
    expect(text('catalogue-week-range')).toBe('\u200B');
    expect(text('catalogue-plan-range')).toBe('\u200B');
    // Two pages are opened in one test; clearing the registry keeps the first page's logic, with
    // its plan and ranges, out of the second half.
    clearRegistry();
    await open(planReply().replace('"cycle":8,', ''));
    // The week's range needs the start alone, as its length is fixed at one week.
    expect(text('catalogue-week-range')).toBe('03.04-03.11');
    expect(text('catalogue-plan-range')).toBe('\u200B');
    expect(text('catalogue-cycle')).toBe('\u200B');
  });

  it('shows "" and "0%" for what a plan without its weights cannot give, never NaN', async () => {
    // Without a start weight there is no week target, and without an end weight no plan target, so
    // neither difference can be formed although the latest weight is known.
    await open(planReply().replace('"startWeight":70,', '').replace('"endWeight":60,', ''));
    expect(text('catalogue-week-target')).toBe('\u200B');
    expect(text('catalogue-goal-hint')).toBe('\u200B');
    expect(text('catalogue-week-progress')).toBe('本周减重进度（0%）');
    expect(sliderAt('catalogue-week-slider')).toBe(0);
    expect(screen.queryByTestId('catalogue-plan-card')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // The week's remainder needs the latest weight, the start weight and the weekly loss; losing
  // either of the members listed here leaves it undefined, which reads as 0% with the slider
  // empty.
  it.each([
    ['currentWeight', '"currentWeight":69.5,', ['catalogue-latest-weight', 'catalogue-goal-hint']],
    ['cycleWeight', '"cycleWeight":1.0,', ['catalogue-week-target', 'catalogue-cycle-weight']],
  ])('a plan without %s shows "" where it is needed and "0%%"', async (_key, member, blanks) => {
    await open(planReply().replace(member, ''));
    for (const testID of blanks) expect(text(testID)).toBe('\u200B');
    expect(text('catalogue-week-progress')).toBe('本周减重进度（0%）');
    expect(sliderAt('catalogue-week-slider')).toBe(0);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('"executing" reads "计划进行中" and its tap shows a new tab frame', async () => {
    await open();
    expect(screen.getByTestId('catalogue-plan-button')).toHaveTextContent('计划进行中');
    fireEvent.press(screen.getByTestId('catalogue-plan-button'));
    await settle();
    expect(screen.getByTestId('main-tabs-stub')).toBeTruthy();
    // A single route means the whole stack was replaced: neither the catalogue nor the page it was
    // opened from is left to go back to.
    expect(stackRoutes()).toHaveLength(1);
  });

  // The search runs through the groups in order. In the first case week 3 of the first group comes
  // before week 1 of the second, which is also "notStart". In the second case week 1 has no ids
  // and is passed over for week 4, giving 204 and 5004. With no "notStart" week at all both ids
  // are 0, and the preview opens all the same.
  it.each([
    [
      'success',
      '计划完成',
      groups([week(1, 'success'), week(2, 'success'), week(3, 'notStart')], [week(1, 'notStart')]),
      203,
      5003,
    ],
    ['notStart', '开启计划', groups([week(1, 'notStart', '')], [week(4, 'notStart')]), 204, 5004],
    ['fail', '开启计划', groups([week(1, 'success')]), 0, 0],
  ])('"%s" reads "%s" and opens the preview of the next week', async (status, label, weeks, conf, sub) => {
    await open(planReply({ status, weeks }));
    expect(screen.getByTestId('catalogue-plan-button')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('catalogue-plan-button'));
    await settle();
    expect(top()?.element.type).toBe(PlanPreviewScreen);
    expect(top()?.args).toEqual({ data: conf, type: 'GX', exclusiveSubId: sub });
    // Back from the preview: the plan is not fetched again.
    await act(async () => goBack());
    await settle();
    expect(screen.getByTestId('plan-catalogue-screen')).toBeTruthy();
    // The request is tied to `initLogic`, which runs once for the page, not to its becoming
    // visible again.
    expect(requestsOf(planPath)).toHaveLength(1);
  });

  it('lists the weeks of every group with their states; a "fail" week shows none', async () => {
    const weeks = groups([week(1, 'success'), week(2, 'executing')], [week(3, 'notStart'), week(4, 'fail')]);
    await open(planReply({ weeks }));
    expect([text('catalogue-group-0'), text('catalogue-group-1')]).toEqual(['组1', '组2']);
    // The ids name group and row from 0, so '1-0' is the first week of the second group.
    expect(['0-0', '0-1', '1-0', '1-1'].map((at) => text(`catalogue-week-${at}-status`))).toEqual([
      '已完成',
      '进行中',
      '未开始',
      '\u200B',
    ]);
  });

  it('posts the weight of the wheels, 65 and 3, then shows it, reloads the diary and closes the sheet', async () => {
    // Registered before the page opens, since the logic keeps the dashboard it finds at
    // construction. Both fetches are replaced by empty functions, so that they are counted and
    // send nothing.
    const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
    const weekly = jest.spyOn(dashboard, 'fetchWeeklyWeightReport').mockImplementation(() => {});
    const latest = jest.spyOn(dashboard, 'fetchLatestWeight').mockImplementation(() => {});
    await open();
    // From the opening 70.0 the wheels move 5 kilograms down and 3 tenths up, and the sheet is
    // confirmed.
    await pickWeight('catalogue-record-weight', -5, 3);
    const post = lastRequest(weightPath);
    expect(post.showLoading).toBe(true);
    expect(encodeJson(post.body)).toBe('{"dataValue":65.3}');

    // A failure, and an ok reply without data, leave the sheet open and the weights as they were.
    for (const failed of ['failure', '[]']) {
      // The first round answers the post that `pickWeight` sent. By the second round that one is
      // finished, so a new press has to send another before it can be answered.
      if (failed === '[]') fireEvent.press(screen.getByTestId('weight-picker-confirm'));
      answer(weightPath, failed);
      await settle();
      expect(screen.getByTestId('weight-picker-sheet')).toBeTruthy();
      expect(findLogic(PlanCatalogueLogic).state.latestWeight.get()).toBe(69.5);
      expect(weekly).not.toHaveBeenCalled();
    }
    expect(requestsOf(weightPath)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('weight-picker-confirm'));
    answer(weightPath, '[{"id":1,"dataValue":65.3}]');
    await settle();
    expect(screen.queryByTestId('weight-picker-sheet')).toBeNull();
    expect(text('catalogue-latest-weight')).toBe('65.3kg');
    // 65.3 lies below the week's target of 69.0, hence 100%; for the plan 5.3 / 60 is 8.8%, cut to
    // 8%.
    expect(text('catalogue-week-progress')).toBe('本周减重进度（100%）');
    expect(text('catalogue-plan-progress')).toBe('总周减重进度（8%）');
    // Three posts were sent, but only the one that succeeded reloads the diary.
    expect([weekly.mock.calls.length, latest.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes the weight sheet on a drag down its head, not on a short one, or a tap outside; posts nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('catalogue-record-weight'));
    await settle();
    // Without this a drag across the sheet could select its text.
    expect(StyleSheet.flatten(screen.getByTestId('weight-picker-sheet').props.style).userSelect).toBe('none');
    drag(screen.getByTestId('weight-picker-head'), { axis: 'y', from: 500, moves: steps(40, 10) });
    await settle();
    expect(screen.getByTestId('weight-picker-sheet')).toBeTruthy();
    drag(screen.getByTestId('weight-picker-head'), { axis: 'y', from: 500, moves: steps(120, 10) });
    await settle();
    expect(screen.queryByTestId('weight-picker-sheet')).toBeNull();
    // The long drag closed the sheet, so it is opened again to try the tap outside.
    fireEvent.press(screen.getByTestId('catalogue-record-weight'));
    await settle();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByTestId('weight-picker-sheet')).toBeNull();
    expect(requestsOf(weightPath)).toHaveLength(0);
  });

  it('does nothing with a plan that comes after the page closed', async () => {
    await open(null);
    // Taken while the page is open: closing it removes the logic from the registry, and the object
    // is needed below to show that the late reply left its state alone.
    const logic = findLogic(PlanCatalogueLogic);
    await act(async () => goBack());
    await settle();
    expect(hasLogic(PlanCatalogueLogic)).toBe(false);
    // The reply is valid, so only the `disposed` check in `onPersonalPlanLoaded` keeps it from
    // being stored.
    answer(planPath, planReply());
    expect(logic.state.loaded).toBe(false);
    expect(logic.state.latestWeight.get()).toBeUndefined();
  });

  it('opens the wheels on 70.0 again after a weight was recorded, and posts what they show', async () => {
    await open();
    await pickWeight('catalogue-record-weight', -5, 3);
    answer(weightPath, '[{"id":1,"dataValue":65.3}]');
    await settle();
    fireEvent.press(screen.getByTestId('catalogue-record-weight'));
    await settle();
    // The wheels' values in the state outlive the sheet at 65 and 3; the start values passed on
    // each opening put them back to 70 and 0.
    expect(screen.getByTestId('weight-picker-kilograms').props.accessibilityValue.text).toBe('70');
    expect(screen.getByTestId('weight-picker-tenths').props.accessibilityValue.text).toBe('0');
    fireEvent.press(screen.getByTestId('weight-picker-confirm'));
    // The body says 70.0, not 70: `real` marks the number so that the encoder keeps the fraction
    // of a whole weight.
    expect(encodeJson(lastRequest(weightPath).body)).toBe('{"dataValue":70.0}');
  });

  it('tells the diary of a weight saved after the page closed, and shows it nowhere else', async () => {
    const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
    const weekly = jest.spyOn(dashboard, 'fetchWeeklyWeightReport').mockImplementation(() => {});
    const latest = jest.spyOn(dashboard, 'fetchLatestWeight').mockImplementation(() => {});
    await open();
    const logic = findLogic(PlanCatalogueLogic);
    fireEvent.press(screen.getByTestId('catalogue-record-weight'));
    await settle();
    fireEvent.press(screen.getByTestId('weight-picker-confirm'));
    // The first step back closes the sheet and the second the page, both while the post is still
    // unanswered.
    await act(async () => goBack());
    await act(async () => goBack());
    await settle();
    expect(screen.getByTestId('opener')).toBeTruthy();
    answer(weightPath, '[{"id":1,"dataValue":70.0}]');
    await settle();
    // The logic still holds the plan's weight, because a disposed page skips
    // `computeCatalogueProgress`; the diary's two reloads do not depend on that check.
    expect(logic.state.latestWeight.get()).toBe(69.5);
    expect([weekly.mock.calls.length, latest.mock.calls.length]).toEqual([1, 1]);
    // The success also runs the `close` of a sheet that has already gone; it must not take the
    // page now on top with it.
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it('posts 70.0 when the wheels are not turned, and after a failed plan sets only the latest weight', async () => {
    await open('failure');
    fireEvent.press(screen.getByTestId('catalogue-record-weight'));
    await settle();
    fireEvent.press(screen.getByTestId('weight-picker-confirm'));
    expect(encodeJson(lastRequest(weightPath).body)).toBe('{"dataValue":70.0}');
    answer(weightPath, '[true]');
    await settle();
    expect(text('catalogue-latest-weight')).toBe('70.0kg');
    expect(text('catalogue-week-target')).toBe('\u200B');
    expect(text('catalogue-goal-hint')).toBe('\u200B');
    expect(text('catalogue-week-progress')).toBe('本周减重进度（0%）');
    // Saving a weight does not fetch the failed plan again, so the targets stay unknown for as
    // long as this page is open.
    expect(requestsOf(planPath)).toHaveLength(1);
  });

  // The rows of three are spaced evenly: neither the hint's box nor the gap takes the free width.
  it.each([
    ['catalogue-goal-box', { height: 40, minWidth: 145, borderRadius: 8, backgroundColor: '#EEFAF5' }],
    ['catalogue-plan-gap', { height: 40 }],
  ])('spaces %s evenly with the figures beside it', async (testID, look) => {
    await open();
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style).toMatchObject(look);
    // All three must be unset: a flexible or fixed width would take up the free space that the row
    // is meant to share out between its items.
    expect([style.flex, style.flexGrow, style.width]).toEqual([undefined, undefined, undefined]);
    // The row is found two steps up the rendered tree, so wrapping the box in a further component
    // breaks this look-up even when the layout is unchanged.
    expect(StyleSheet.flatten(screen.getByTestId(testID).parent?.parent?.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    });
  });

  it('draws a week row 63 high with its name in up to two lines', async () => {
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('catalogue-week-0-0').props.style)).toMatchObject({
      height: 63,
      borderWidth: 2,
      borderColor: '#32CD98',
      borderRadius: 8,
    });
    expect(screen.getByTestId('catalogue-week-0-0-name').props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(screen.getByTestId('catalogue-week-0-0-status').props.style)).toMatchObject({
      fontSize: 13,
      fontWeight: '700',
      color: '#999999',
    });
  });

  // The expected line height is 1.4 times the font size, rounded up: 22 gives 31, 12 gives 17 and
  // 10 gives 14.
  it.each([
    ['catalogue-cycle', { fontSize: 22, fontWeight: '700', color: '#000000' }],
    ['catalogue-cycle-weight', { fontSize: 22, fontWeight: '700', color: '#000000' }],
    ['catalogue-cycle-label', { fontSize: 12, fontWeight: '700', color: '#999999' }],
    ['catalogue-cycle-weight-label', { fontSize: 12, fontWeight: '700', color: '#999999' }],
    ['catalogue-week-start', { fontSize: 12, fontWeight: '700', color: '#000000' }],
    ['catalogue-week-start-label', { fontSize: 10, fontWeight: '700', color: '#999999' }],
    ['catalogue-plan-end-label', { fontSize: 10, fontWeight: '700', color: '#999999' }],
  ])('draws the figure text %s on a line height of its size alone', async (testID, look) => {
    await open();
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // "8 周" beside "2.0 kg": a fixed line height keeps the Chinese line as high as the other.
    expect(style).toMatchObject({ ...look, lineHeight: Math.ceil(look.fontSize * 1.4) });
  });
});

describe('the catalogue numbers', () => {
  // Fractions are cut, not rounded: 9.5 / 60 is 15.8% and reads 15%. A negative remainder reads
  // 100%, yet -0 and the tiny -0.005 still count as nothing remaining. A target of 0 or an unknown
  // remainder gives 0% in place of Infinity or NaN.
  it.each([
    [0.5, 69, '0%'],
    [-0.2, 69, '100%'],
    [1, 69, '1%'],
    [0, 69, '0%'],
    [-0, 69, '0%'],
    [-0.005, 69, '0%'],
    [9.5, 60, '15%'],
    [69, 69, '0%'],
    [1, 0, '0%'],
    [0, 0, '0%'],
    [undefined, 69, '0%'],
  ])('progressPercentText(%p, %p) is %s', (a, b, expected) => {
    expect(progressPercentText(a, b)).toBe(expected);
  });

  // The smallest remainder listed, 0.005, rounds up to 0.01, so the hint does not ask for 0.00kg.
  it.each([
    [0.456, '差0.46kg就达成目标啦！'],
    [0.005, '差0.01kg就达成目标啦！'],
    [0, '恭喜您，已经达成目标！'],
    [-1, '恭喜您，已经达成目标！'],
  ])('goalHintText(%p)', (remaining, expected) => {
    expect(goalHintText(remaining)).toBe(expected);
  });

  // Where clocks go back between 25 October and 8 November, adding 14 times 24 hours to 00:30
  // would end at 23:30 on 7 November. Stepping by calendar days keeps the end on the 8th.
  it('adds calendar weeks across a clock change and refuses what is no date', () => {
    expect(dateRangeText('2024-03-04 08:00:00', 1)).toBe('03.04-03.11');
    expect(dateRangeText('2024-03-28T00:30:00', 1)).toBe('03.28-04.04');
    expect(dateRangeText('2024-10-25 00:30:00', 2)).toBe('10.25-11.08');
    expect(dateRangeText('not a date', 1)).toBe('');
    expect(dateRangeText(12, 1)).toBe('');
  });

  // The fill stays between 0 and 1: a remainder below zero fills the track, and 80 on a track of
  // 69 is held at its end. A maximum that is zero, negative or unknown leaves it empty, which
  // avoids dividing by it.
  it.each([
    [0.5, 69, 0.5 / 69],
    [-0.2, 69, 1],
    [80, 69, 1],
    [0.5, 0, 0],
    [0.5, -3, 0],
    [0, undefined, 0],
  ])('fills a slider of %p on a track of %p to %p', (remaining, maximum, fraction) => {
    expect(sliderFraction(weekSliderValue(remaining, maximum), maximum)).toBeCloseTo(fraction, 10);
  });

  // 9007199254740993 is 2 to the power 53 plus 1, which a plain number cannot hold; converted, it
  // would become ...992 and name another week.
  it('passes over "notStart" weeks without ids and keeps a big id exact', () => {
    const stage = (subTaskStatus: string, taskConfId?: number | bigint, exclusiveSubId?: number) => ({
      subTaskStatus,
      taskConfId,
      exclusiveSubId,
    });
    // The first "notStart" week has an `exclusiveSubId` of 7 but no `taskConfId`, so one id is not
    // enough. The search goes on into the next group and stops at its first match, leaving 3 and 4
    // unused.
    const ids = nextWeekIds([
      { planUserExclusiveSubVos: [stage('success', 1, 2), stage('notStart', undefined, 7)] },
      { planUserExclusiveSubVos: [stage('notStart', 9007199254740993n, 8), stage('notStart', 3, 4)] },
    ]);
    expect(ids).toEqual({ taskConfId: 9007199254740993n, exclusiveSubId: 8 });
  });
});
