import '../pictures';
import type { JsonValue } from '../../core/net/json';
import type { RequestCallback } from '../../core/net/requests';
import { appPages } from '../../core/page/appPages';
import type { BaseLogic } from '../../core/page/BaseLogic';
import { replaceAllPages } from '../../core/page/navigation';
import type { PlanDayTask, RunningPlan } from '../RunningPlan';

// What the week task and fast-day pages share of skipping a day and stopping the plan.

/** One option of the skip sheet. */
export interface SkipReason {
  text: string;
  /** A file under "images/app/". */
  imageName: string;
}

export const skipReasons: readonly SkipReason[] = [
  { text: '临时有饭局', imageName: 'skip_fj.png' },
  { text: '心情不好', imageName: 'skip_xq.png' },
  { text: '经期', imageName: 'skip_qj.png' },
  { text: '生病了', imageName: 'skip_sb.png' },
  { text: '懒癌发作', imageName: 'skip_la.png' },
];

/** Skips a plan allows; the count shown is no limit. */
export const planSkipAllowance = 3;

/** "跳过今日" for a day not skipped, "取消跳过" otherwise, also when the plan does not say. */
export function skipEntryLabel(day: PlanDayTask): string {
  return day.isSkip === false ? '跳过今日' : '取消跳过';
}

/** Skips left: the allowance less the skipped days, never below 0. */
export function remainingSkipsOf(plan: RunningPlan): number {
  const skipped = plan.planUserTaskSubResVos.filter((day) => day.isSkip === true).length;
  return Math.max(0, planSkipAllowance - skipped);
}

/** Whether `date` falls on the server's present date (the phone's while the server's is unknown). */
export function isSameDayAsServer(
  serverNow: Date | undefined,
  date: Date,
  phoneNow: Date = new Date(),
): boolean {
  const server = serverNow ?? phoneNow;
  return (
    server.getFullYear() === date.getFullYear() &&
    server.getMonth() === date.getMonth() &&
    server.getDate() === date.getDate()
  );
}

/** GET "/planTask/skipFastingTask": status 0 skips the day, 1 takes the skip back. */
export function sendSkipFastingDay(
  logic: BaseLogic<unknown>,
  userTaskSubId: number | bigint,
  status: 0 | 1,
  callback: RequestCallback<JsonValue>,
): void {
  logic.apiGet('/planTask/skipFastingTask', true, callback, { query: { userTaskSubId, status } });
}

/** GET "/planTask/stopPlanTask": the running plan ends. */
export function sendStopPlan(logic: BaseLogic<unknown>, callback: RequestCallback<JsonValue>): void {
  logic.apiGet('/planTask/stopPlanTask', true, callback);
}

export const stopPlanDelayMs = 1000;

/**
 * A second after a stop, a new tab frame, which chooses the plan tab's page again. The wait is the
 * app's, not the page's: it runs also when the page has gone meanwhile.
 */
export function replaceTabsAfterStop(): void {
  setTimeout(() => replaceAllPages(appPages.mainTabs()), stopPlanDelayMs);
}
