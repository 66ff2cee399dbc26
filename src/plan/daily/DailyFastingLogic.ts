import { createElement } from 'react';

import { MainTabLogic } from '../../app/MainTabLogic';
import { logInfo } from '../../core/base/logger';
import { roundHalfAwayFromZero } from '../../core/base/numbers';
import { jsonNumber, type JsonValue } from '../../core/net/json';
import type { RequestCallback } from '../../core/net/requests';
import { addAppLifecycleObserver } from '../../core/page/appLifecycle';
import { appPages } from '../../core/page/appPages';
import { BaseLogic, type TimerHandle } from '../../core/page/BaseLogic';
import { navigateTo, replaceAllPages } from '../../core/page/navigation';
import { findLogic, hasLogic } from '../../core/page/registry';
import { getStoredString } from '../../core/storage/store';
import { openTipArticle } from '../../recipes/pages';
import { bodyStageIndexFor } from '../BodyStage';
import { storeFastingText } from '../eatingWindow';
import {
  endFastDialogTexts,
  fastElapsedSeconds,
  formatFastingProgress,
  hoursBetween,
  storedDateTimeText,
} from '../fastingClock';
import { FastingCount } from '../fastingCount';
import { readNutritionTip, type NutritionTip } from '../NutritionTip';
import { plainNumber, wholeId } from '../planNumbers';
import { BodyStageScreen, FastCompletedScreen, PlanListScreen } from '../pages';
import { dayTaskStatusOf, readRunningPlan, type PlanDayTask, type RunningPlan } from '../RunningPlan';
import { requestServerDate, ServerClock } from '../serverClock';
import { showConfirmDialog } from '../showConfirmDialog';
import { initialDailyFastingState, type DailyFastingState } from './DailyFastingState';

/**
 * Logic of the daily fasting page ("DR" plans): times day 0 of the running plan every second — the
 * fast against the server's clock, an eating window against the phone's — and sends the start and
 * end of a fast. The server's clock is its date, fetched once, plus the phone's time since it came,
 * so every tick, refetch and return to the foreground measures the present moment again.
 */
export class DailyFastingLogic extends BaseLogic<DailyFastingState> {
  /** The phone's clock; tests set their own. */
  now: () => Date = () => new Date();

  private ticker: TimerHandle | null = null;
  private readonly serverClock = new ServerClock(() => this.now());
  private readonly count = new FastingCount(this, {
    running: () => this.isFasting,
    seconds: () => this.fastingElapsed(),
  });
  private stopWatchingApp: (() => void) | null = null;

  constructor() {
    super();
    this.state = initialDailyFastingState();
  }

  initLogic(): void {
    super.initLogic();
    this.fetchServerDate();
    this.stopWatchingApp = addAppLifecycleObserver((state) => {
      if (state === 'resumed') this.onForeground();
    });
  }

  onLogicReady(): void {
    this.fetchRandomTips();
    this.fetchRunningPlan();
  }

  closeLogic(): void {
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
  }

  /** Day 0 of the applied plan. */
  get day0(): PlanDayTask | undefined {
    return this.state.runningPlan.planUserTaskSubResVos[0];
  }

  get isFasting(): boolean {
    return dayTaskStatusOf(this.day0?.taskSubStatus) === 'fasting';
  }

  /** The server's present time; undefined until its date has come. */
  serverNow(): Date | undefined {
    return this.serverClock.now();
  }

  fetchServerDate(): void {
    requestServerDate(this, (text) => {
      if (!this.serverClock.set(text)) return;
      this.state.serverDate.set(text);
      // A plan applied before the date was measured from nothing.
      if (this.state.loaded && this.isFasting) this.state.elapsedSeconds.set(this.fastingElapsed());
      this.update();
    });
  }

  fetchRandomTips(): void {
    this.apiPost<NutritionTip>(
      '/recipes/getNutritionTipsByRandom',
      (ok, _code, _message, list) => {
        if (this.disposed || !ok || list.length === 0) return;
        this.state.tips = list;
        // Ticks redraw only the clock, so the tips show when they come.
        this.update();
      },
      { converter: readNutritionTip },
    );
  }

  fetchRunningPlan(): void {
    this.apiGet('/planTask/getPlanTaskConfVo', false, this.onRunningPlanLoaded, {
      converter: readRunningPlan,
    });
  }

  onRunningPlanLoaded: RequestCallback<RunningPlan> = (ok, _code, _message, list) => {
    if (this.disposed || !ok || list.length === 0) return;
    const plan = list[0];
    const day = plan.planUserTaskSubResVos[0];
    // Without a day that starts and ends there is nothing to time.
    if (!day?.startFastingTime || !day.endFastingTime) return;
    const { state } = this;
    state.runningPlan = plan;
    state.loaded = true;
    const hours = jsonNumber(day.fastingTime);
    if (hours !== undefined) {
      state.stageIndex.set(
        bodyStageIndexFor(roundHalfAwayFromZero(hours), state.stageIndex.get(), state.stages),
      );
    }
    storeFastingText('startFastingTime', storedDateTimeText(day.startFastingTime));
    state.targetHours.set(
      hoursBetween(storedDateTimeText(day.startFastingTime), storedDateTimeText(day.endFastingTime)),
    );
    this.startFastingTicker();
    this.update();
  };

  startFastingTicker(): void {
    this.computeElapsed();
    this.ticker?.cancel();
    this.ticker = this.setTicker(1000, this.onFastingTick);
  }

  computeElapsed(): void {
    this.count.compute();
  }

  computeEatingElapsed(): Promise<void> {
    return this.count.computeEating();
  }

  onFastingTick = (): void => {
    if (this.disposed) return;
    const { state } = this;
    this.count.tick();
    state.progressText.set(formatFastingProgress(state.elapsedSeconds.get(), state.targetHours.get() * 3600));
  };

  /** Back from the background: the clock shows the present moment again, not where it stopped. */
  onForeground(): void {
    if (this.disposed || !this.state.loaded) return;
    this.count.remeasure();
  }

  /** Server time since day 0's start; 0 before the start and until the server's date has come. */
  private fastingElapsed(): number {
    return fastElapsedSeconds(this.day0?.startFastingTime, this.serverNow(), this.now());
  }

  /** Whether the server's present time (the phone's until it is known) is past day 0's start of fasting. */
  isStartPast = (): boolean => {
    const start = this.day0?.startFastingTime;
    return start !== undefined && (this.serverNow() ?? this.now()).getTime() > start.getTime();
  };

  /** The start or end button: asks first, with words chosen by how far the fast has come. */
  showFastingToggleDialog = (): void => {
    const day = this.day0;
    if (!day) return;
    const fasting = this.isFasting;
    const { title, message, confirmLabel } = this.toggleDialogTexts(day, fasting);
    const id = wholeId(day.userTaskSubId);
    showConfirmDialog(
      this,
      (close) => {
        this.updateFastingStatus(id, fasting ? 1 : 0);
        close();
      },
      confirmLabel,
      message,
      title,
    );
  };

  private toggleDialogTexts(day: PlanDayTask, fasting: boolean) {
    if (!fasting) {
      return { title: '提前开始断食？', message: '你可以提前开始断食，或按照计划进行', confirmLabel: '开始' };
    }
    const elapsed = this.state.elapsedSeconds.get();
    const target = this.state.targetHours.get() * 3600;
    return {
      ...endFastDialogTexts(elapsed, target, day.endFastingTime, this.now()),
      confirmLabel: '结束断食',
    };
  }

  /** Status 1 ends the running fast, 0 starts one. */
  updateFastingStatus(userTaskSubId: number | bigint, status: 0 | 1): void {
    this.sendOnce<JsonValue>(
      `status ${String(userTaskSubId)} ${status}`,
      (reply) =>
        this.apiGet('/planTask/updateFastingStatus', true, reply, { query: { userTaskSubId, status } }),
      (ok, _code, _message, list) => this.afterFastingStatusChanged(status, ok, list),
    );
  }

  afterFastingStatusChanged(status: 0 | 1, ok: boolean, list: readonly JsonValue[]): void {
    if (!ok || list.length === 0) return;
    // A page that has gone shows no plan, but an end answered then still leaves for the next page.
    if (!this.disposed) this.fetchRunningPlan();
    // A start restarts the timer with the refetched plan.
    if (status === 0) return;
    if (this.state.elapsedSeconds.get() >= 3600) void this.openFastCompleted();
    else replaceAllPages(appPages.mainTabs());
  }

  async openFastCompleted(): Promise<void> {
    let startFastingTime = '';
    try {
      startFastingTime = await getStoredString('startFastingTime');
    } catch (error) {
      logInfo(`store read failed: ${String(error)}`);
    }
    replaceAllPages(createElement(FastCompletedScreen), { startFastingTime });
  }

  /** The page has gone: the next eating window starts afresh and nothing ticks. */
  resetFastingCounter(): void {
    this.count.clearEatingWindow();
    this.ticker?.cancel();
    this.ticker = null;
    this.state.elapsedSeconds.set(0);
    this.update();
  }

  openPlanList = (): void => {
    const day = this.day0;
    navigateTo(createElement(PlanListScreen), {
      data: 1,
      taskId: plainNumber(day?.fastingConfId),
      taskState: day?.taskSubStatus,
    });
  };

  openBodyStage = (): void => {
    navigateTo(createElement(BodyStageScreen), { data: this.state.stageIndex.get() });
  };

  /** The eating card: the recipes tab of the frame this page lives in. */
  openRecipesTab = (): void => {
    if (hasLogic(MainTabLogic)) findLogic(MainTabLogic).selectMainTab(1);
  };

  openTip = (tip: NutritionTip): void => {
    const { name = '', introImageUrl = '', introImageSize = '' } = tip;
    openTipArticle({ name, introImageUrl, introImageSize });
  };
}
