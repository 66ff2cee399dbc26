import { createElement } from 'react';

import { logInfo } from '../core/base/logger';
import { showToast } from '../core/base/overlay';
import { jsonValueText, type JsonValue } from '../core/net/json';
import type { RequestCallback } from '../core/net/requests';
import { addAppLifecycleObserver } from '../core/page/appLifecycle';
import { BaseLogic, type TimerHandle } from '../core/page/BaseLogic';
import { navigateTo } from '../core/page/navigation';
import { getStoredString, saveLocalString } from '../core/storage/store';
import {
  eatingWindowStart,
  endFastDialogTexts,
  fastElapsedSeconds,
  hoursBetween,
  secondsBetween,
  storedDateTimeText,
} from './fastingClock';
import { BodyStageScreen, PlanListScreen } from './pages';
import { planDayAt, stageIndexForDay, statusOf } from './planDays';
import { plainNumber, wholeId } from './planNumbers';
import {
  isSameDayAsServer,
  remainingSkipsOf,
  replaceTabsAfterStop,
  sendSkipFastingDay,
  sendStopPlan,
} from './planSkip';
import { readRunningPlan, type PlanDayTask, type RunningPlan } from './RunningPlan';
import { ServerClock } from './serverClock';
import { showConfirmDialog } from './showConfirmDialog';
import { showSkipDaySheet } from './SkipDaySheet';
import { buildWeekTaskStrip } from './weekTaskStrip';
import { initialWeekTaskState, type WeekTaskState } from './WeekTaskState';

function storeEatTime(value: string): void {
  // Nothing waits for the disk; a failed write only loses what a restart would read.
  saveLocalString('eatTime', value).catch((error: unknown) =>
    logInfo(`store write failed: ${String(error)}`),
  );
}

/**
 * Logic of the week task page ("QT" plans): a run of days, each with its own fast, status, skip and
 * recipe. It times the first fasting day every second against the server's clock (its date, fetched
 * once, plus the phone's time since it came), starts and ends fasts, skips days and stops the plan.
 * Replies that come after the page has gone do nothing.
 */
export class WeekTaskLogic extends BaseLogic<WeekTaskState> {
  /** The phone's clock; tests set their own. */
  now: () => Date = () => new Date();

  /** The day being timed: the first that was fasting in a plan reply. */
  fastingDayIndex: number | undefined;

  private ticker: TimerHandle | null = null;
  private readonly serverClock = new ServerClock(() => this.now());
  /** Start of the eating window of the timed day, once it is known. */
  private eatingSince: Date | null = null;
  /** Counts eating-window reads, so that only the latest one lands. */
  private eatingRead = 0;
  private stopWatchingApp: (() => void) | null = null;
  private stopping = false;

  constructor() {
    super();
    this.state = initialWeekTaskState();
  }

  initLogic(): void {
    super.initLogic();
    this.fetchServerDate();
    this.fetchRunningPlan();
    this.stopWatchingApp = addAppLifecycleObserver((lifecycle) => {
      if (lifecycle === 'resumed') this.onForeground();
    });
  }

  closeLogic(): void {
    this.onClose();
  }

  /** The page has gone: nothing ticks. The stored "eatTime" and the count stay as they are. */
  onClose(): void {
    this.ticker?.cancel();
    this.ticker = null;
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
  }

  get selectedPlanDay(): PlanDayTask | undefined {
    return planDayAt(this.state.plan, this.state.selectedDay);
  }

  private get timedDay(): PlanDayTask | undefined {
    const index = this.fastingDayIndex;
    return index === undefined ? undefined : planDayAt(this.state.plan, index);
  }

  /** The server's present time; undefined until its date has come. */
  serverNow(): Date | undefined {
    return this.serverClock.now();
  }

  /** Whether `date` (the present time when the day has none) falls on the server's present date. */
  isOnServerDate(date: Date | undefined): boolean {
    const now = this.now();
    return isSameDayAsServer(this.serverNow(), date ?? now, now);
  }

  fetchServerDate(): void {
    this.apiGet<JsonValue>('/config/getSystemDate', false, (ok, _code, _message, list) => {
      if (this.disposed || !ok || list.length === 0) return;
      const item = list[0];
      const text = typeof item === 'string' || typeof item === 'number' ? jsonValueText(item) : '';
      if (!this.serverClock.set(text)) return;
      // Its watchers redraw; the page itself does not.
      this.state.serverDate.set(text);
      // A plan timed before the date came was measured from nothing.
      if (this.state.loaded && statusOf(this.timedDay) === 'fasting') {
        this.state.elapsedSeconds.set(this.fastingElapsed());
      }
    });
  }

  fetchRunningPlan(): void {
    this.apiGet('/planTask/getPlanTaskConfVo', false, this.onWeekPlanLoaded, { converter: readRunningPlan });
  }

  onWeekPlanLoaded: RequestCallback<RunningPlan> = (ok, _code, _message, list) => {
    if (this.disposed || !ok || list.length === 0) return;
    const { state } = this;
    const plan = list[0];
    state.plan = plan;
    state.loaded = true;
    if (plan.startTime) {
      buildWeekTaskStrip(this, storedDateTimeText(plan.startTime), this.now()).then(
        (days) => {
          state.weekDays = days;
          this.update();
        },
        () => logInfo('plan start unreadable: the strip stays'),
      );
    }
    this.selectStageForDay(0);
    const fasting = plan.planUserTaskSubResVos.findIndex((day) => statusOf(day) === 'fasting');
    if (fasting >= 0) {
      this.fastingDayIndex = fasting;
      const { startFastingTime, endFastingTime } = plan.planUserTaskSubResVos[fasting];
      if (startFastingTime && endFastingTime) {
        state.targetHours.set(
          hoursBetween(storedDateTimeText(startFastingTime), storedDateTimeText(endFastingTime)),
        );
      }
      this.startWeekTaskTicker();
    }
    this.recountRemainingSkips();
    this.update();
  };

  /** The stage row shows the stage of day `index`'s planned hours; a day without them keeps it. */
  selectStageForDay(index: number): void {
    const { state } = this;
    state.stageIndex.set(
      stageIndexForDay(planDayAt(state.plan, index), state.stageIndex.get(), state.bodyStages),
    );
    this.update();
  }

  /** A tap on cell `index` of the strip: that day's stage, then that day. */
  onDayCellTap = (index: number): void => {
    this.selectStageForDay(index);
    if (index === this.state.selectedDay) return;
    this.state.selectedDay = index;
    this.update();
  };

  startWeekTaskTicker(): void {
    this.computeElapsed();
    this.ticker?.cancel();
    this.ticker = this.setTicker(1000, this.onTick);
  }

  /** The timed day's fast against the server's clock, or, once it is no longer fasting, its eating window. */
  computeElapsed(): void {
    if (statusOf(this.timedDay) === 'fasting') {
      this.eatingRead += 1;
      this.eatingSince = null;
      storeEatTime('000');
      this.state.elapsedSeconds.set(this.fastingElapsed());
    } else {
      void this.computeEatingElapsed();
    }
    this.update();
  }

  async computeEatingElapsed(): Promise<void> {
    const read = ++this.eatingRead;
    let stored = '';
    try {
      stored = await getStoredString('eatTime');
    } catch (error) {
      logInfo(`store read failed: ${String(error)}`);
    }
    // A later measurement, or the page's end, came first.
    if (this.disposed || read !== this.eatingRead) return;
    const now = this.now();
    const window = eatingWindowStart(stored, now);
    if (!window) return;
    if (window.store) storeEatTime(window.store);
    this.eatingSince = window.since;
    this.state.elapsedSeconds.set(secondsBetween(window.since, now));
    this.update();
  }

  /** Each second the clock shows the present moment again; a tick redraws only the clock. */
  onTick = (): void => {
    if (this.disposed) return;
    const { elapsedSeconds } = this.state;
    elapsedSeconds.set(this.measuredElapsed() ?? elapsedSeconds.get() + 1);
  };

  /** Back from the background: the clock shows the present moment, not where it stopped. */
  onForeground(): void {
    if (this.disposed || !this.state.loaded) return;
    const measured = this.measuredElapsed();
    if (measured !== undefined) this.state.elapsedSeconds.set(measured);
  }

  private measuredElapsed(): number | undefined {
    const day = this.timedDay;
    if (!day) return undefined;
    if (statusOf(day) === 'fasting') return this.fastingElapsed();
    return this.eatingSince ? secondsBetween(this.eatingSince, this.now()) : undefined;
  }

  private fastingElapsed(): number {
    return fastElapsedSeconds(this.timedDay?.startFastingTime, this.serverNow(), this.now());
  }

  /** Status 0 starts the day's fast, 1 ends it; an ok reply fetches the plan again. */
  updateFastingStatus(userTaskSubId: number | bigint, status: 0 | 1): void {
    this.apiGet<JsonValue>(
      '/planTask/updateFastingStatus',
      true,
      (ok, _code, _message, list) => {
        if (this.disposed || !ok || list.length === 0) return;
        this.fetchRunningPlan();
      },
      { query: { userTaskSubId, status } },
    );
  }

  /** The not-started card's button reads "开始断食", unless the day has not started and waits for another date. */
  startReadyFor(day: PlanDayTask): boolean {
    return statusOf(day) !== 'notStart' || this.isOnServerDate(day.startFastingTime);
  }

  /** The not-started card's tap: an eating day starts on any date, another only on the server's date. */
  onNotStartedTap(day: PlanDayTask): void {
    if (statusOf(day) === 'eating' || this.isOnServerDate(day.startFastingTime)) this.startFast(day);
  }

  startFast = (day: PlanDayTask): void => {
    this.updateFastingStatus(wholeId(day.userTaskSubId), 0);
    if (this.fastingDayIndex !== undefined) this.startWeekTaskTicker();
  };

  /** The timer card's "结束断食": the daily page's words by the elapsed time and the target. */
  showEndFastDialog = (): void => {
    const day = this.selectedPlanDay;
    if (!day) return;
    const { title, message } = endFastDialogTexts(
      this.state.elapsedSeconds.get(),
      this.state.targetHours.get() * 3600,
      day.endFastingTime,
      this.now(),
    );
    const id = wholeId(day.userTaskSubId);
    showConfirmDialog(
      this,
      (close) => {
        this.updateFastingStatus(id, 1);
        close();
      },
      '结束断食',
      message,
      title,
    );
  };

  openBodyStage = (): void => {
    navigateTo(createElement(BodyStageScreen), { data: this.state.stageIndex.get() });
  };

  // --- the plan menu, the skip sheet and the stop ---

  setMenuOpen = (open: boolean): void => {
    this.state.menuOpen = open;
    this.update();
  };

  openPlanList = (): void => {
    this.setMenuOpen(false);
    navigateTo(createElement(PlanListScreen), { data: 1, taskId: plainNumber(this.state.plan.taskConfId) });
  };

  /** The skip entry shows for a day that failed or is eating, or one not started on the server's date. */
  get showsSkipEntry(): boolean {
    const day = this.selectedPlanDay;
    const status = statusOf(day);
    if (status === 'eating' || status === 'fail') return true;
    return status === 'notStart' && this.isOnServerDate(day?.startFastingTime);
  }

  /** A skipped day (or one the plan does not say of) takes the skip back at once; another asks for a reason. */
  onSkipEntryTap = (): void => {
    const day = this.selectedPlanDay;
    if (!day) return;
    if (day.isSkip !== false) this.skipFastingDay(wholeId(day.userTaskSubId), 1);
    else showSkipDaySheet(this);
  };

  selectSkipReason = (index: number): void => {
    if (index === this.state.selectedSkipReason) return;
    this.state.selectedSkipReason = index;
    this.update();
  };

  /** "确认跳过": only with a reason, which stays chosen for the next time; the count is no limit. */
  confirmSkipDay = (close: () => void): void => {
    if (this.state.selectedSkipReason === -1) {
      void showToast('请选择跳过原因');
      return;
    }
    const day = this.selectedPlanDay;
    if (day) this.skipFastingDay(wholeId(day.userTaskSubId), 0);
    close();
  };

  skipFastingDay(userTaskSubId: number | bigint, status: 0 | 1): void {
    sendSkipFastingDay(this, userTaskSubId, status, this.onSkipDayReply);
  }

  onSkipDayReply: RequestCallback<JsonValue> = (ok, _code, _message, list) => {
    if (this.disposed || !ok || list.length === 0) return;
    this.fetchRunningPlan();
    this.update();
  };

  recountRemainingSkips(): void {
    this.state.remainingSkips.set(remainingSkipsOf(this.state.plan));
  }

  /** "结束计划", unconfirmed. */
  stopPlan = (): void => {
    sendStopPlan(this, this.onPlanStopped);
  };

  onPlanStopped: RequestCallback<JsonValue> = (ok, _code, _message, list) => {
    if (this.disposed || !ok || list.length === 0 || this.stopping) return;
    this.stopping = true;
    this.setMenuOpen(false);
    replaceTabsAfterStop();
  };
}
