import { createElement } from 'react';

import { weekTaskColors } from '../../core/base/theme';
import type { RequestCallback } from '../../core/net/requests';
import type { TimerHandle } from '../../core/page/BaseLogic';
import { navigateTo } from '../../core/page/navigation';
import { fastElapsedSeconds } from '../fastingClock';
import { PlanListScreen } from '../pages';
import { wholeId } from '../planNumbers';
import type { PlanDayTask, RunningPlan } from '../RunningPlan';
import { showConfirmDialog, type ConfirmDialogLook } from '../showConfirmDialog';
import { initialFastDayScheduleState, type FastDayScheduleState } from './FastDayScheduleState';
import { PlanDaysLogic } from './PlanDaysLogic';
import { planDayAt, stageIndexForDay, statusOf } from './planDays';

const endDialogLook: ConfirmDialogLook = {
  messageColor: weekTaskColors.endDialogMessage,
  cancelColor: weekTaskColors.textGrey,
  cancelBold: true,
  confirmRadius: 19,
};

/**
 * Logic of the fast-day schedule page ("LX" plans): eating days and fasting days. Its clock measures
 * the selected fasting day from its start against the server's clock, every second while it runs; an
 * end stops it at 0 and the page stays. The part it shares with the week task page is `PlanDaysLogic`.
 */
export class FastDayScheduleLogic extends PlanDaysLogic<FastDayScheduleState> {
  private ticker: TimerHandle | null = null;

  constructor() {
    super();
    this.state = initialFastDayScheduleState();
  }

  initLogic(): void {
    super.initLogic();
    this.startScheduleTicker();
  }

  closeLogic(): void {
    super.closeLogic();
    this.ticker?.cancel();
    this.ticker = null;
  }

  get ticking(): boolean {
    return this.ticker !== null;
  }

  protected onServerDate(): void {
    this.remeasure();
  }

  protected onForeground(): void {
    this.remeasure();
  }

  protected get planReply(): RequestCallback<RunningPlan> {
    return this.onSchedulePlanLoaded;
  }

  /** The strip from the plan's start, the first day's stage; the selected day and the count stay. */
  onSchedulePlanLoaded: RequestCallback<RunningPlan> = (ok, _code, _message, list) => {
    if (!this.acceptPlan(ok, list, (text) => this.buildSevenDayStrip(text))) return;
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

  onDayTap = this.selectScheduleDay;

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

  /** While the clock runs it shows the selected fast's present length (after a reply, a tap, the background). */
  private remeasure(): void {
    if (this.disposed || !this.ticker) return;
    const measured = this.measuredElapsed();
    if (measured !== undefined) this.state.elapsedSeconds.set(measured);
  }

  /** Seconds of the selected day's fast at this moment; undefined when that day is not fasting. */
  private measuredElapsed(): number | undefined {
    const day = this.selectedPlanDay;
    if (statusOf(day) !== 'fasting') return undefined;
    return fastElapsedSeconds(day?.startFastingTime, this.serverNow(), this.now());
  }

  /** The day card's start: only an eating day starts, without a dialog; the count goes on from where it is. */
  onStartTap = (day: PlanDayTask): void => {
    if (statusOf(day) !== 'eating') return;
    this.updateFastingStatus(wholeId(day.userTaskSubId), 0);
    this.startScheduleTicker();
  };

  /** The timer card's "结束断食": always the same words, in this page's greys. */
  showEndFastDialog = (): void => {
    showConfirmDialog(
      this,
      (close) => this.endScheduleFast(close),
      '结束断食',
      '如果断食时间少于1小时，则不会被视为断食',
      '中止断食',
      endDialogLook,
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

  // --- the plan menu ---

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
    if (day) this.skipFastingDay(wholeId(day.userTaskSubId), day.isSkip === false ? 0 : 1);
  };
}
