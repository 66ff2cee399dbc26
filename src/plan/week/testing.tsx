// Test helpers of the week task and fast-day pages: their plan replies, the pages opened on a clock of
// the test's own. Only tests import this; they mock the request functions themselves.
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppNavigator } from '../../core/page/AppNavigator';
import { findLogic, type LogicType } from '../../core/page/registry';
import { answer, mainTabsStub, settle, setUpPageTests } from '../testing';
import { FastDayScheduleLogic } from './FastDayScheduleLogic';
import { FastDayScheduleScreen } from './FastDayScheduleScreen';
import type { PlanDaysLogic, PlanDaysState } from './PlanDaysLogic';
import { WeekTaskLogic } from './WeekTaskLogic';
import { WeekTaskScreen } from './WeekTaskScreen';
import { twoDigits } from '../../core/base/numbers';

export const planPath = '/planTask/getPlanTaskConfVo';
export const datePath = '/config/getSystemDate';
export const statusPath = '/planTask/updateFastingStatus';
export const skipPath = '/planTask/skipFastingTask';
export const stopPath = '/planTask/stopPlanTask';

/** One day of a reply; absent keys take the day's defaults, null leaves the key out. */
export type WeekDay = Record<string, unknown>;

export function local(text: string): Date {
  return new Date(text.replace(' ', 'T'));
}

/** "2024-02-dd HH:mm:ss" of day `index` from the plan's start on 2024-02-19. */
export function februaryDay(index: number, time: string): string {
  return `2024-02-${twoDigits(19 + index)} ${time}`;
}

/** A recipe of two meals; dish 0 of meal 0 has 120 kcal and 502 kJ. */
export function recipe(index: number) {
  const dish = (id: number, name: string, kcal: number, kj: number) => ({
    iconUrl: '',
    kcal,
    kj,
    libraryId: 3000 + id,
    name,
    unit: 'g',
  });
  return {
    totalKcal: `${500 + index}千卡`,
    dailyMapVOList: [
      {
        name: '早餐',
        totalKcal: '215.5千卡',
        dailyDetailList: [dish(10 + index, `燕麦粥${index}`, 120, 502), dish(11, '水煮蛋', 95.5, 399.6)],
      },
      { name: '午餐', totalKcal: '300千卡', dailyDetailList: [dish(20, '糙米饭', 166.5, 696.6)] },
    ],
  };
}

/** Day `index`: fasts 16 hours from 20:00 of its date, not started, not skipped, with its recipe. */
export function planDay(index: number, day: WeekDay = {}): WeekDay {
  const full: WeekDay = {
    eatTime: 8,
    endFastingTime: februaryDay(index + 1, '12:00:00'),
    fastingTaskImg: '',
    fastingTime: 16,
    isFasting: index % 2 === 0,
    isOpen: false,
    isSkip: false,
    recipesItemDailyVO: recipe(index),
    startFastingTime: februaryDay(index, '20:00:00'),
    taskSubStatus: 'notStart',
    userTaskSubId: 8000 + index,
    ...day,
  };
  return Object.fromEntries(Object.entries(full).filter(([, value]) => value !== null));
}

/** A plan starting 2024-02-19 08:00 whose days are `days` over the defaults. */
export function weekPlanReply(days: WeekDay[], plan: WeekDay = {}): string {
  return JSON.stringify([
    {
      taskType: 'QT',
      taskName: '5:2轻断食',
      taskTag: '进阶',
      taskConfId: 102,
      startTime: '2024-02-19 08:00:00',
      planUserTaskSubResVos: days.map((day, i) => planDay(i, day)),
      ...plan,
    },
  ]);
}

/** Seven days, `changes` by index over the defaults. */
export function seven(changes: Record<number, WeekDay> = {}): WeekDay[] {
  return Array.from({ length: 7 }, (_, i) => changes[i] ?? {});
}

export type AnyPlanDaysLogic = PlanDaysLogic<PlanDaysState>;

/** One of the two pages of a plan's days, for the tests that hold for both. */
export interface PlanDaysPageCase {
  page: () => ReactElement;
  logic: LogicType<AnyPlanDaysLogic>;
  screenID: string;
  plan: WeekDay;
  /** The day selected once the plan has come: the phone's today on the week task page, else day 0. */
  selected: number;
  /** The selected day with its fast under way since the morning. */
  running: WeekDay;
}

export const planDaysPages: [string, PlanDaysPageCase][] = [
  [
    'the week task page',
    {
      page: () => <WeekTaskScreen />,
      logic: WeekTaskLogic as unknown as LogicType<AnyPlanDaysLogic>,
      screenID: 'week-task-screen',
      plan: {},
      selected: 3,
      running: {
        taskSubStatus: 'fasting',
        isOpen: true,
        startFastingTime: '2024-02-22 10:00:00',
        endFastingTime: '2024-02-23 02:00:00',
      },
    },
  ],
  [
    'the fast-day page',
    {
      page: () => <FastDayScheduleScreen />,
      logic: FastDayScheduleLogic as unknown as LogicType<AnyPlanDaysLogic>,
      screenID: 'fast-day-schedule-screen',
      plan: { taskType: 'LX', taskName: '隔日断食', taskTag: '挑战' },
      selected: 0,
      running: {
        taskSubStatus: 'fasting',
        isFasting: true,
        startFastingTime: '2024-02-22 04:06:28',
        endFastingTime: '2024-02-23 10:00:00',
      },
    },
  ],
];

/** The phone's clock of the page under test. */
export const testClock = { now: new Date(0) };

interface Clocked {
  now: () => Date;
}

/** `page` opened with its first frame drawn, its logic on the test's phone clock at `now`. */
export async function openPlanPage<L extends Clocked & object>(
  page: ReactElement,
  type: LogicType<L>,
  now: string,
): Promise<L> {
  testClock.now = local(now);
  render(<AppNavigator initialPage={page} />);
  const logic = findLogic(type);
  logic.now = () => new Date(testClock.now);
  await settle({ frames: true });
  return logic;
}

/** The server's date and a plan answered, in that order (either may be left out with null). */
export async function answerDateAndPlan(serverDate: string | null, plan: string | null): Promise<void> {
  if (serverDate) answer(datePath, JSON.stringify([serverDate]));
  if (plan) answer(planPath, plan);
  await settle();
}

/** `ms` pass on the phone's clock and its timers. */
export function pass(ms: number): void {
  testClock.now = new Date(testClock.now.getTime() + ms);
  act(() => jest.advanceTimersByTime(ms));
}

/** The tab frames drawn so far in the test (the frame a stop opens). */
export const tabFrames = { made: 0 };

/** The hooks of `setUpPageTests`, the tab frame counted in `tabFrames`. */
export function setUpPlanDaysTests(): void {
  setUpPageTests({
    mainTabs: () => {
      tabFrames.made += 1;
      return mainTabsStub();
    },
  });
  beforeEach(() => {
    tabFrames.made = 0;
  });
}

/**
 * The flattened style of `testID`, or of its text `label`; `nth` picks one of a text drawn more than
 * once.
 */
export function styleOf(testID: string, label = '', nth?: number): ViewStyle & TextStyle {
  const root = screen.getByTestId(testID);
  const inside = within(root);
  const found = !label ? root : nth === undefined ? inside.getByText(label) : inside.getAllByText(label)[nth];
  return StyleSheet.flatten(found.props.style);
}

/** The colour, size and weight of a text, or the background of a box. */
export function look(testID: string, label = '', nth?: number): object {
  const { color, fontSize, fontWeight, backgroundColor } = styleOf(testID, label, nth);
  return backgroundColor === undefined ? { color, fontSize, fontWeight } : { backgroundColor };
}
