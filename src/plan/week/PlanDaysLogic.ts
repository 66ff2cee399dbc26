import { createElement } from 'react';

import { logInfo } from '../../core/base/logger';
import type { JsonValue } from '../../core/net/json';
import type { RequestCallback } from '../../core/net/requests';
import { addAppLifecycleObserver } from '../../core/page/appLifecycle';
import { BaseLogic } from '../../core/page/BaseLogic';
import { navigateTo } from '../../core/page/navigation';
import type { Reactive } from '../../core/page/Reactive';
import type { WeekDayItem } from '../../core/base/dayStrip';
import type { BodyStage } from '../BodyStage';
import { storedDateTimeText } from '../fastingClock';
import { BodyStageScreen } from '../pages';
import { readRunningPlan, type PlanDayTask, type RunningPlan } from '../RunningPlan';
import { requestServerDate, ServerClock } from '../serverClock';
import { planDayAt } from './planDays';
import { replaceTabsAfterStop, sendSkipFastingDay, sendStopPlan } from './planSkip';

/** What the pages of a plan of days (the week task and fast-day pages) keep alike. */
export interface PlanDaysState {
  /** The last plan reply. */
  plan: RunningPlan;
  /** A plan reply has arrived; the page shows nothing before. */
  loaded: boolean;
  menuOpen: boolean;
  /** Index into `weekDays` and the plan's days alike. */
  selectedDay: number;
  weekDays: WeekDayItem[];
  /** Row of `bodyStages` in the stage row. */
  stageIndex: Reactive<number>;
  bodyStages: BodyStage[];
  /** Seconds the fasting clock shows. */
  elapsedSeconds: Reactive<number>;
}

/**
 * The week task and fast-day logics' common part: the server's clock (its date, fetched once, plus the
 * phone's time since it came), the running plan, the selected day, the start and end of a fast, a
 * day's skip, the plan's stop and the plan menu. Replies that come after the page has gone do nothing,
 * except a stop's: the plan has ended, so the new tab frame still comes (the wait is the app's).
 */
export abstract class PlanDaysLogic<S extends PlanDaysState> extends BaseLogic<S> {
  /** The phone's clock; tests set their own. */
  now: () => Date = () => new Date();

  protected readonly serverClock = new ServerClock(() => this.now());
  private stopWatchingApp: (() => void) | null = null;
  private stopping = false;

  initLogic(): void {
    super.initLogic();
    this.fetchServerDate();
    this.fetchRunningPlan();
    this.stopWatchingApp = addAppLifecycleObserver((lifecycle) => {
      if (lifecycle === 'resumed' && !this.disposed) this.onForeground();
    });
  }

  closeLogic(): void {
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
  }

  /** The callback of the plan's reply: the page's own reading of it, through `acceptPlan`. */
  protected abstract get planReply(): RequestCallback<RunningPlan>;

  /** The server's date has come, as `text`. */
  protected abstract onServerDate(text: string): void;

  /** Back from the background: the clock shows the present moment again. */
  protected abstract onForeground(): void;

  /** A tap on cell `index` of the strip. */
  abstract onDayTap: (index: number) => void;

  get selectedPlanDay(): PlanDayTask | undefined {
    return planDayAt(this.state.plan, this.state.selectedDay);
  }

  /** The server's present time; undefined until its date has come. */
  serverNow(): Date | undefined {
    return this.serverClock.now();
  }

  fetchServerDate(): void {
    requestServerDate(this, (text) => {
      if (this.serverClock.set(text)) this.onServerDate(text);
    });
  }

  fetchRunningPlan(): void {
    this.apiGet('/planTask/getPlanTaskConfVo', false, this.planReply, { converter: readRunningPlan });
  }

  /**
   * The first plan of an ok reply becomes the page's, and its strip is built from its start (landing
   * when ready, or leaving the strip as it was for a start that does not read). Undefined for any other
   * reply, and once the page has gone.
   */
  protected acceptPlan(
    ok: boolean,
    list: RunningPlan[],
    buildStrip: (startText: string) => Promise<WeekDayItem[]>,
  ): RunningPlan | undefined {
    if (this.disposed || !ok || list.length === 0) return undefined;
    const { state } = this;
    const plan = list[0];
    state.plan = plan;
    state.loaded = true;
    if (plan.startTime) {
      buildStrip(storedDateTimeText(plan.startTime)).then(
        (days) => {
          state.weekDays = days;
          // Ticks redraw only the clock, so the strip shows when it comes.
          this.update();
        },
        () => logInfo('plan start unreadable: the strip stays'),
      );
    }
    return plan;
  }

  /** Status 0 starts the day's fast, 1 ends it; an ok reply fetches the plan again. */
  updateFastingStatus(userTaskSubId: number | bigint, status: 0 | 1): void {
    this.sendOnce(
      `status ${String(userTaskSubId)} ${status}`,
      (reply) =>
        this.apiGet<JsonValue>('/planTask/updateFastingStatus', true, reply, {
          query: { userTaskSubId, status },
        }),
      this.afterPlanChanged,
    );
  }

  /** Status 0 skips the day, 1 takes its skip back; an ok reply fetches the plan again. */
  skipFastingDay(userTaskSubId: number | bigint, status: 0 | 1): void {
    this.sendOnce(
      `skip ${String(userTaskSubId)} ${status}`,
      (reply) => sendSkipFastingDay(this, userTaskSubId, status, reply),
      this.afterPlanChanged,
    );
  }

  protected afterPlanChanged: RequestCallback<JsonValue> = (ok, _code, _message, list) => {
    if (this.disposed || !ok || list.length === 0) return;
    this.fetchRunningPlan();
    this.update();
  };

  openBodyStage = (): void => {
    navigateTo(createElement(BodyStageScreen), { data: this.state.stageIndex.get() });
  };

  setMenuOpen = (open: boolean): void => {
    this.state.menuOpen = open;
    this.update();
  };

  /** "结束计划", unconfirmed. */
  stopPlan = (): void => {
    this.sendOnce('stop', (reply) => sendStopPlan(this, reply), this.onPlanStopped);
  };

  /** The menu closes; a second later a new tab frame chooses the plan tab's page again. */
  onPlanStopped: RequestCallback<JsonValue> = (ok, _code, _message, list) => {
    if (!ok || list.length === 0 || this.stopping) return;
    this.stopping = true;
    this.setMenuOpen(false);
    replaceTabsAfterStop();
  };
}
