// Test helpers of the daily fasting page: its plan replies, the page opened on a clock of the test's own.
// Only tests import this; they mock the request functions themselves.
import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '../../core/page/AppNavigator';
import { findLogic } from '../../core/page/registry';
import { answer, settle } from '../testing';
import { DailyFastingLogic } from './DailyFastingLogic';
import { DailyFastingScreen } from './DailyFastingScreen';

export const planPath = '/planTask/getPlanTaskConfVo';
export const datePath = '/config/getSystemDate';
export const statusPath = '/planTask/updateFastingStatus';
export const tipsPath = '/recipes/getNutritionTipsByRandom';

export interface Day {
  taskSubStatus?: string;
  startFastingTime?: string;
  endFastingTime?: string;
  fastingTime?: number;
}

export const fastingDay: Day = {
  taskSubStatus: 'fasting',
  startFastingTime: '2024-02-22 10:00:00',
  endFastingTime: '2024-02-23 02:00:00',
};

export function local(text: string): Date {
  return new Date(text.replace(' ', 'T'));
}

export function planReply(day: Day | null, plan: { taskTag?: string | null } = {}): string {
  const days = day ? [{ fastingTime: 16, userTaskSubId: 8000, fastingConfId: 400, ...day }] : [];
  return JSON.stringify([
    { taskType: 'DR', taskName: '16:8轻断食', taskTag: '经典', ...plan, planUserTaskSubResVos: days },
  ]);
}

/** The phone's clock of the page under test. */
export const testClock = { now: new Date(0) };

/** The page with its first frame drawn; the phone's clock at `now`. */
export async function openDailyFasting(now = '2024-02-22 14:06:28'): Promise<DailyFastingLogic> {
  testClock.now = local(now);
  render(<AppNavigator initialPage={<DailyFastingScreen />} />);
  const logic = findLogic(DailyFastingLogic);
  logic.now = () => new Date(testClock.now);
  await settle({ frames: true });
  return logic;
}

/** The page with the server's date and a plan of `day` answered. */
export async function openDailyFastingWith(
  day: Day | null,
  serverDate: string | null = '2024-02-22 14:06:28',
  now?: string,
  plan?: { taskTag?: string | null },
): Promise<DailyFastingLogic> {
  const logic = await openDailyFasting(now ?? serverDate ?? undefined);
  if (serverDate) answer(datePath, JSON.stringify([serverDate]));
  answer(planPath, planReply(day, plan));
  await settle();
  return logic;
}

/** `ms` pass on the phone's clock and its timers. */
export function pass(ms: number): void {
  testClock.now = new Date(testClock.now.getTime() + ms);
  act(() => jest.advanceTimersByTime(ms));
}
