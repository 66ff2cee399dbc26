import type { WeekDayItem } from '../../core/base/dayStrip';
import { logDebug } from '../../core/base/logger';
import type { RequestCallback } from '../../core/net/requests';
import { appPages } from '../../core/page/appPages';
import { BaseLogic } from '../../core/page/BaseLogic';
import { replaceAllPages } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import { readRunningPlan } from '../RunningPlan';
import { showConfirmDialog } from '../showConfirmDialog';
import { fastingModeOptionsFor, fetchTaskConfById, type FastingModeOption, type TaskConf } from '../TaskConf';
import { fetchRunningPlanLabel, logPlanShown, logPlanStarted } from '../planConfPage';
import { integerArg } from '../planNumbers';
import { requestServerDate } from '../serverClock';

type Id = number | bigint;

export interface PlanPreviewState {
  /** Unset until the arguments are read. */
  taskConfId?: Id;
  taskConf: TaskConf;
  /** The configuration has arrived; the page shows nothing before. */
  loaded: boolean;
  /** Index into `modeOptions`; -1 when none is chosen. */
  selectedModeIndex: number;
  /** 0 to 6, the selected day of the grid. */
  selectedDayIndex: number;
  modeOptions: readonly FastingModeOption[];
  /** Seven days from the server's date; empty until it has arrived. */
  weekDays: WeekDayItem[];
  /** The server's date-time as it sent it. */
  serverDate: string;
  /** The configuration is the running plan. */
  planing: Reactive<boolean>;
  /** "[name tag]" of the running plan, "" when none runs. */
  runningPlanLabel: Reactive<string>;
  /** "GX" for a week of the personal plan. */
  type: Reactive<string>;
  exclusiveSubId: Reactive<Id>;
}

export function initialPlanPreviewState(): PlanPreviewState {
  return {
    taskConf: { difficulty: 1, planTaskConfSubResVOS: [] },
    loaded: false,
    selectedModeIndex: -1,
    selectedDayIndex: 0,
    modeOptions: [],
    weekDays: [],
    serverDate: '',
    planing: new Reactive(false),
    runningPlanLabel: new Reactive(''),
    type: new Reactive(''),
    exclusiveSubId: new Reactive<Id>(0),
  };
}

export const changePlanTitle = '确认更改计划吗';
export const changePlanConfirm = '更改计划';
export const changePlanMessageTail =
  '正在进行中，若更改计划，旧计划会自动结束，新计划重新开始，确认更改计划吗？';

function isOkWithItems<T>(ok: boolean, data: T[]): boolean {
  return ok && data.length > 0;
}

/**
 * The plan preview: one task configuration with its week, eating patterns and recipes, and the start
 * of it. An opening reply that arrives after the page was left does nothing; a start answered then
 * still brings the new tab frame, which shows the plan the server now runs.
 */
export class PlanPreviewLogic extends BaseLogic<PlanPreviewState> {
  constructor() {
    super();
    this.state = initialPlanPreviewState();
  }

  initLogic(): void {
    super.initLogic();
    this.fetchServerDate();
    this.fetchRunningPlan();
  }

  onLogicReady(): void {
    super.onLogicReady();
    this.readPreviewArguments();
  }

  fetchServerDate(): void {
    requestServerDate(this, this.onServerDate);
  }

  onServerDate = (text: string): void => {
    this.state.serverDate = text;
    this.buildSevenDayStrip(this.state.serverDate).then(
      (days) => {
        this.state.weekDays = days;
        this.update();
      },
      () => {
        logDebug('server date unreadable: no week strip');
        this.update();
      },
    );
  };

  fetchRunningPlan(): void {
    fetchRunningPlanLabel(this, this.state.runningPlanLabel);
  }

  readPreviewArguments(): void {
    const args = this.routeArgs;
    const taskConfId = integerArg(args.data);
    if (taskConfId === undefined) return;
    const { state } = this;
    state.taskConfId = taskConfId;
    state.exclusiveSubId.set(integerArg(args.exclusiveSubId) ?? 0);
    state.type.set(typeof args.type === 'string' ? args.type : '');
    state.planing.set(args.planing === true);
    fetchTaskConfById(this, taskConfId, this.onTaskConf);
  }

  onTaskConf: RequestCallback<TaskConf> = (ok, _code, _message, data) => {
    if (this.disposed || !isOkWithItems(ok, data)) return;
    const { state } = this;
    state.taskConf = data[0];
    const { options, defaultIndex } = fastingModeOptionsFor(state.taskConf.fastingMode);
    if (options.length > 0) {
      state.modeOptions = options;
      state.selectedModeIndex = defaultIndex;
    }
    state.loaded = true;
    this.update();
    logPlanShown(this, state.taskConf);
  };

  selectPreviewDay(index: number): void {
    if (index === this.state.selectedDayIndex) return;
    this.state.selectedDayIndex = index;
    this.update();
  }

  selectFastingMode(index: number): void {
    if (index === this.state.selectedModeIndex) return;
    this.state.selectedModeIndex = index;
    this.update();
  }

  /** The bottom button: a personal-plan week, the running plan itself, a change of plan, or a new start. */
  startSelectedPlan(): void {
    const { state } = this;
    const chosen = state.modeOptions[state.selectedModeIndex];
    const fastingMode = state.selectedModeIndex === -1 || !chosen ? 0 : chosen.code;
    if (state.type.get() === 'GX') {
      this.startExclusiveStage(fastingMode);
    } else if (state.planing.get()) {
      replaceAllPages(appPages.mainTabs());
    } else if (state.runningPlanLabel.get() !== '') {
      // The dialog stays open while the start runs; a new frame or a failure ends it.
      showConfirmDialog(
        this,
        () => this.startPlan(fastingMode),
        changePlanConfirm,
        state.runningPlanLabel.get() + changePlanMessageTail,
        changePlanTitle,
      );
    } else {
      this.startPlan(fastingMode);
    }
  }

  startPlan(fastingMode: number): void {
    const { taskConfId } = this.state;
    if (taskConfId === undefined) return;
    this.sendOnce(
      'start',
      (reply) =>
        this.apiPost('/planTask/actionPlanTask', reply, {
          body: { taskConfId: String(taskConfId), fastingMode },
          converter: readRunningPlan,
        }),
      this.onStartReply,
    );
  }

  startExclusiveStage(fastingMode: number): void {
    this.sendOnce(
      'start',
      (reply) =>
        this.apiPost('/planTask/actionPlanUserExclusiveSub', reply, {
          body: { exclusiveSubId: this.state.exclusiveSubId.get(), fastingMode },
        }),
      this.onStartReply,
    );
  }

  onStartReply = (ok: boolean, _code: number, _message: string, data: unknown[]): void => {
    if (!isOkWithItems(ok, data)) return;
    this.onPlanStarted();
  };

  onPlanStarted(): void {
    this.state.loaded = true;
    this.update();
    logPlanStarted(this, this.state.taskConf);
    replaceAllPages(appPages.mainTabs());
  }
}
