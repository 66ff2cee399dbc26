import { createElement } from 'react';

import { showToast } from '../../core/base/overlay';
import type { RequestCallback } from '../../core/net/requests';
import type { TimerHandle } from '../../core/page/BaseLogic';
import { navigateTo } from '../../core/page/navigation';
import { endFastDialogTexts, fastElapsedSeconds, hoursBetween, storedDateTimeText } from '../fastingClock';
import { FastingCount } from '../fastingCount';
import { PlanListScreen } from '../pages';
import { plainNumber, wholeId } from '../planNumbers';
import type { PlanDayTask, RunningPlan } from '../RunningPlan';
import { showConfirmDialog } from '../showConfirmDialog';
import { PlanDaysLogic } from './PlanDaysLogic';
import { planDayAt, stageIndexForDay, statusOf } from './planDays';
import { isSameDayAsServer, remainingSkipsOf } from './planSkip';
import { showSkipDaySheet } from './SkipDaySheet';
import { buildWeekTaskStrip } from './weekTaskStrip';
import { initialWeekTaskState, type WeekTaskState } from './WeekTaskState';

/**
 * Logic of the week task page ("QT" plans): a run of days, each with its own fast, status, skip and
 * recipe. It times the first fasting day every second against the server's clock, starts and ends
 * fasts, skips days and stops the plan (the part it shares with the fast-day page is `PlanDaysLogic`).
 */
export class WeekTaskLogic extends PlanDaysLogic<WeekTaskState> {
  /** The day being timed: the first that was fasting in a plan reply. */
  fastingDayIndex: number | undefined;

  private ticker: TimerHandle | null = null;
  private readonly count = new FastingCount(this, {
    running: () => statusOf(this.timedDay) === 'fasting',
    seconds: () => this.fastingElapsed(),
  });

  constructor() {
    super();
    this.state = initialWeekTaskState();
  }

  closeLogic(): void {
    super.closeLogic();
    this.onClose();
  }

  /** The page has gone: nothing ticks. The stored "eatTime" and the count stay as they are. */
  onClose(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }

  private get timedDay(): PlanDayTask | undefined {
    const index = this.fastingDayIndex;
    return index === undefined ? undefined : planDayAt(this.state.plan, index);
  }

  /** Whether `date` (the present time when the day has none) falls on the server's present date. */
  isOnServerDate(date: Date | undefined): boolean {
    const now = this.now();
    return isSameDayAsServer(this.serverNow(), date ?? now, now);
  }

  protected onServerDate(text: string): void {
    // Its watchers redraw; the page itself does not.
    this.state.serverDate.set(text);
    // A plan timed before the date came was measured from nothing.
    if (this.state.loaded && statusOf(this.timedDay) === 'fasting') {
      this.state.elapsedSeconds.set(this.fastingElapsed());
    }
  }

  protected get planReply(): RequestCallback<RunningPlan> {
    return this.onWeekPlanLoaded;
  }

  /** The strip moves the selection to today; the first fasting day is timed; the skips are counted again. */
  onWeekPlanLoaded: RequestCallback<RunningPlan> = (ok, _code, _message, list) => {
    const plan = this.acceptPlan(ok, list, (text) => buildWeekTaskStrip(this, text, this.now()));
    if (!plan) return;
    const { state } = this;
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

  onDayTap = this.onDayCellTap;

  startWeekTaskTicker(): void {
    this.computeElapsed();
    this.ticker?.cancel();
    this.ticker = this.setTicker(1000, this.onTick);
  }

  /** The timed day's fast against the server's clock, or, once it is no longer fasting, its eating window. */
  computeElapsed(): void {
    this.count.compute();
  }

  computeEatingElapsed(): Promise<void> {
    return this.count.computeEating();
  }

  /** Each second the clock shows the present moment again; a tick redraws only the clock. */
  onTick = (): void => {
    if (this.disposed) return;
    this.count.tick();
  };

  protected onForeground(): void {
    if (this.state.loaded) this.count.remeasure();
  }

  private fastingElapsed(): number {
    return fastElapsedSeconds(this.timedDay?.startFastingTime, this.serverNow(), this.now());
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

  // --- the plan menu and the skip sheet ---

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

  /** A skip's reply: the plan again, whose reply recounts the skips. */
  onSkipDayReply = this.afterPlanChanged;

  recountRemainingSkips(): void {
    this.state.remainingSkips.set(remainingSkipsOf(this.state.plan));
  }
}
