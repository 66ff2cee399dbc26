import { createElement } from 'react';

import { logInfo } from '../core/base/logger';
import { jsonValueText, type JsonValue } from '../core/net/json';
import type { RequestCallback } from '../core/net/requests';
import { addAppLifecycleObserver } from '../core/page/appLifecycle';
import { BaseLogic, type TimerHandle } from '../core/page/BaseLogic';
import { navigateTo } from '../core/page/navigation';
import { fastElapsedSeconds, storedDateTimeText } from './fastingClock';
import { BodyStageScreen, PlanListScreen } from './pages';
import { planDayAt, stageIndexForDay, statusOf } from './planDays';
import { wholeId } from './planNumbers';
import { replaceTabsAfterStop, sendSkipFastingDay, sendStopPlan } from './planSkip';
import { readRunningPlan, type PlanDayTask, type RunningPlan } from './RunningPlan';
import { ServerClock } from './serverClock';
import { showConfirmDialog } from './showConfirmDialog';
import { initialFastDayScheduleState, type FastDayScheduleState } from './FastDayScheduleState';

/**
 * Logic of the fast-day schedule page ("LX" plans): eating days and fasting days. Its clock measures
 * the selected fasting day from its start against the server's clock (its date, fetched once, plus the
 * phone's time since it came), every second while it runs; an end stops it at 0. Replies that come
 * after the page has gone do nothing.
 */
export class FastDayScheduleLogic extends BaseLogic<FastDayScheduleState> {
  /** The phone's clock; tests set their own. */
  now: () => Date = () => new Date();

  private ticker: TimerHandle | null = null;
  private readonly serverClock = new ServerClock(() => this.now());
  private stopWatchingApp: (() => void) | null = null;
  private stopping = false;

  constructor() {
    super();
    this.state = initialFastDayScheduleState();
  }

  initLogic(): void {
    super.initLogic();
    this.fetchServerDate();
    this.fetchRunningPlan();
    this.startScheduleTicker();
    this.stopWatchingApp = addAppLifecycleObserver((lifecycle) => {
      if (lifecycle === 'resumed') this.remeasure();
    });
  }

  closeLogic(): void {
    this.ticker?.cancel();
    this.ticker = null;
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
  }

  get selectedPlanDay(): PlanDayTask | undefined {
    return planDayAt(this.state.plan, this.state.selectedDay);
  }

  get ticking(): boolean {
    return this.ticker !== null;
  }

  fetchServerDate(): void {
    this.apiGet<JsonValue>('/config/getSystemDate', false, (ok, _code, _message, list) => {
      if (this.disposed || !ok || list.length === 0) return;
      const item = list[0];
      const text = typeof item === 'string' || typeof item === 'number' ? jsonValueText(item) : '';
      if (this.serverClock.set(text)) this.remeasure();
    });
  }

  fetchRunningPlan(): void {
    this.apiGet('/planTask/getPlanTaskConfVo', false, this.onSchedulePlanLoaded, {
      converter: readRunningPlan,
    });
  }

  onSchedulePlanLoaded: RequestCallback<RunningPlan> = (ok, _code, _message, list) => {
    if (this.disposed || !ok || list.length === 0) return;
    const { state } = this;
    const plan = list[0];
    state.plan = plan;
    state.loaded = true;
    if (plan.startTime) {
      this.buildSevenDayStrip(storedDateTimeText(plan.startTime)).then(
        (days) => {
          state.weekDays = days;
          // Ticks redraw only the clock, so the strip shows when it comes.
          this.update();
        },
        () => logInfo('plan start unreadable: the strip stays'),
      );
    }
    this.selectStageFromFirstDay();
    this.remeasure();
    this.update();
  };

  /** The stage row always shows the stage of the first day's planned hours. */
  selectStageFromFirstDay(): void {
    const { state } = this;
    state.stageIndex.set(
      stageIndexForDay(planDayAt(state.plan, 0), state.stageIndex.get(), state.bodyStages),
    );
    this.update();
  }

  selectScheduleDay = (index: number): void => {
    if (index === this.state.selectedDay) return;
    this.state.selectedDay = index;
    this.remeasure();
    this.update();
  };

  /** Cancels a running ticker and starts one; the count is measured again, not reset. */
  startScheduleTicker(): void {
    this.ticker?.cancel();
    this.ticker = this.setTicker(1000, this.onTick);
  }

  onTick = (): void => {
    if (this.disposed) return;
    const { elapsedSeconds } = this.state;
    elapsedSeconds.set(this.measuredElapsed() ?? elapsedSeconds.get() + 1);
  };

  /** While the clock runs, it shows the selected fast's present length (after a reply, a tap, the background). */
  private remeasure(): void {
    if (this.disposed || !this.ticker) return;
    const measured = this.measuredElapsed();
    if (measured !== undefined) this.state.elapsedSeconds.set(measured);
  }

  /** Seconds of the selected day's fast at this moment; undefined when that day is not fasting. */
  private measuredElapsed(): number | undefined {
    const day = this.selectedPlanDay;
    if (statusOf(day) !== 'fasting') return undefined;
    return fastElapsedSeconds(day?.startFastingTime, this.serverClock.now(), this.now());
  }

  updateFastingStatus(userTaskSubId: number | bigint, status: 0 | 1): void {
    this.apiGet<JsonValue>('/planTask/updateFastingStatus', true, this.afterPlanChanged, {
      query: { userTaskSubId, status },
    });
  }

  /** The day card's start: only an eating day starts, without a dialog; the count goes on from where it is. */
  onStartTap = (day: PlanDayTask): void => {
    if (statusOf(day) !== 'eating') return;
    this.updateFastingStatus(wholeId(day.userTaskSubId), 0);
    this.startScheduleTicker();
  };

  /** The timer card's "结束断食": always the same words. */
  showEndFastDialog = (): void => {
    showConfirmDialog(
      this,
      (close) => this.endScheduleFast(close),
      '结束断食',
      '如果断食时间少于1小时，则不会被视为断食',
      '中止断食',
    );
  };

  /** Sends the end, stops the clock at 0 and closes the dialog, none of it waiting for the reply; the page stays. */
  endScheduleFast(close: () => void): void {
    const day = this.selectedPlanDay;
    if (day) this.updateFastingStatus(wholeId(day.userTaskSubId), 1);
    this.ticker?.cancel();
    this.ticker = null;
    this.state.elapsedSeconds.set(0);
    close();
  }

  openBodyStage = (): void => {
    navigateTo(createElement(BodyStageScreen), { data: this.state.stageIndex.get() });
  };

  // --- the plan menu ---

  setMenuOpen = (open: boolean): void => {
    this.state.menuOpen = open;
    this.update();
  };

  openPlanList = (): void => {
    this.setMenuOpen(false);
    navigateTo(createElement(PlanListScreen), { data: 1 });
  };

  /** The skip entry shows for a day that is eating or failed. */
  get showsSkipEntry(): boolean {
    const status = statusOf(this.selectedPlanDay);
    return status === 'eating' || status === 'fail';
  }

  /** Skips the day, or takes its skip back, at once: no sheet, no reason, no count. */
  onSkipEntryTap = (): void => {
    const day = this.selectedPlanDay;
    if (!day) return;
    sendSkipFastingDay(this, wholeId(day.userTaskSubId), day.isSkip === false ? 0 : 1, this.afterPlanChanged);
  };

  stopPlan = (): void => {
    sendStopPlan(this, this.onPlanStopped);
  };

  onPlanStopped: RequestCallback<JsonValue> = (ok, _code, _message, list) => {
    if (this.disposed || !ok || list.length === 0 || this.stopping) return;
    this.stopping = true;
    this.setMenuOpen(false);
    replaceTabsAfterStop();
  };

  private afterPlanChanged: RequestCallback<JsonValue> = (ok, _code, _message, list) => {
    if (this.disposed || !ok || list.length === 0) return;
    this.fetchRunningPlan();
  };
}
