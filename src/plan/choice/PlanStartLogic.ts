import { MainTabLogic } from '../../app/MainTabLogic';
import { parseLocalDateTime } from '../../core/base/dates';
import { jsonValueText } from '../../core/net/json';
import type { RequestCallback } from '../../core/net/requests';
import { appPages } from '../../core/page/appPages';
import { BaseLogic } from '../../core/page/BaseLogic';
import { replaceAllPages } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import { findLogic, hasLogic } from '../../core/page/registry';
import { readRunningPlan, type RunningPlan } from '../RunningPlan';
import { showConfirmDialog } from '../showConfirmDialog';
import { fetchTaskConfById, type TaskConf } from '../TaskConf';
import { changePlanConfirm, changePlanMessageTail, changePlanTitle } from './PlanPreviewLogic';
import { hourItems, minuteItems, readServerStart } from './planStartTexts';
import { fetchRunningPlanLabel, logPlanShown, logPlanStarted } from '../planConfPage';
import { integerArg } from '../planNumbers';
import { requestServerDate } from '../serverClock';

type Id = number | bigint;

export interface PlanStartState {
  /** The route argument "data". */
  taskConfId: Id;
  /** The opener says this plan is the one being executed. */
  planing: Reactive<boolean>;
  taskConf: TaskConf;
  /** The configuration has arrived (and again after a start). */
  loaded: boolean;
  /** Start of the first fast, "yyyy-MM-dd HH:mm:ss": the server's time, then the confirmed choice. */
  startTimeText: Reactive<string>;
  hours: readonly string[];
  minutes: readonly string[];
  /** The server's date and the six after it, "yyyy-MM-dd"; empty until it has come. */
  startDates: string[];
  /** "[name tag]" of the running plan, "" when none runs. */
  runningPlanLabel: Reactive<string>;
}

export function initialPlanStartState(): PlanStartState {
  return {
    taskConfId: 0,
    planing: new Reactive(false),
    taskConf: { difficulty: 1, planTaskConfSubResVOS: [] },
    loaded: false,
    startTimeText: new Reactive(''),
    hours: hourItems,
    minutes: minuteItems,
    startDates: [],
    runningPlanLabel: new Reactive(''),
  };
}

/**
 * The start page of a daily fasting ("DR") plan: its configuration, the start of the first fast and
 * the start itself. An opening reply that arrives after the page was left does nothing; a start
 * answered then still brings the new tab frame, which shows the plan the server now runs.
 */
export class PlanStartLogic extends BaseLogic<PlanStartState> {
  /** Milliseconds of the confirmed start on the phone's clock; 0 until one is confirmed. */
  startTimestamp = 0;

  constructor() {
    super();
    this.state = initialPlanStartState();
  }

  initLogic(): void {
    super.initLogic();
    // Both at once; either may answer first.
    this.fetchServerDate();
    this.fetchRunningPlan();
  }

  onLogicReady(): void {
    super.onLogicReady();
    const args = this.routeArgs;
    if (Object.keys(args).length > 0) {
      const taskConfId = integerArg(args.data);
      if (taskConfId !== undefined) {
        this.state.taskConfId = taskConfId;
        this.state.planing.set(args.planing === true);
        fetchTaskConfById(this, taskConfId, this.onTaskConf);
      }
    }
    // Asked as the server wants it; nothing of the reply is used.
    this.apiGet('/planTask/getLastFastingTime', false, () => {});
  }

  fetchServerDate(): void {
    requestServerDate(this, (text) => {
      const start = readServerStart(text);
      // A text that is no date-time gives no dates: the card keeps showing the phone's time.
      if (!start) return;
      this.state.startTimeText.set(start.startTimeText);
      this.state.startDates.push(...start.startDates);
    });
  }

  fetchRunningPlan(): void {
    fetchRunningPlanLabel(this, this.state.runningPlanLabel);
  }

  onTaskConf: RequestCallback<TaskConf> = (ok, _code, _message, data) => {
    if (this.disposed || !ok || data.length === 0) return;
    this.state.taskConf = data[0];
    this.state.loaded = true;
    this.update();
    logPlanShown(this, this.state.taskConf);
  };

  /** A start chosen on the sheet, "yyyy-MM-dd HH:mm:ss" on the phone's clock. */
  confirmStartTime(text: string): void {
    this.state.startTimeText.set(text);
    this.startTimestamp = parseLocalDateTime(text).getTime();
    this.update();
  }

  /** The bottom button: back to the running plan's tab, a change of plan, or the start. */
  onStartButton = (): void => {
    const { state } = this;
    if (state.planing.get()) {
      if (hasLogic(MainTabLogic)) findLogic(MainTabLogic).selectMainTab(0);
      return;
    }
    const id = jsonValueText(state.taskConfId);
    const label = state.runningPlanLabel.get();
    if (label === '') {
      this.startPlan(id);
      return;
    }
    // The dialog stays open while the start runs; a new frame or a failure ends it.
    showConfirmDialog(
      this,
      () => this.startPlan(id),
      changePlanConfirm,
      label + changePlanMessageTail,
      changePlanTitle,
    );
  };

  startPlan(taskConfId: string): void {
    this.sendOnce(
      'start',
      (reply) =>
        this.apiPost('/planTask/actionPlanTask', reply, {
          body: {
            taskConfId,
            fastingMode: 0,
            startDate: this.startTimestamp === 0 ? '' : this.startTimestamp,
          },
          converter: readRunningPlan,
        }),
      this.onPlanStarted,
    );
  }

  onPlanStarted: RequestCallback<RunningPlan> = (ok, _code, _message, data) => {
    if (!ok || data.length === 0) return;
    this.state.loaded = true;
    this.update();
    logPlanStarted(this, this.state.taskConf);
    replaceAllPages(appPages.mainTabs());
  };
}
