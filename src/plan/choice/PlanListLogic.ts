import { createElement } from 'react';

import type { AccountFlags, AccountFlagsHolder } from '../../core/net/AppState';
import type { RequestCallback } from '../../core/net/requests';
import { BaseLogic } from '../../core/page/BaseLogic';
import { navigateTo } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import { CheckInScreen, PlanCatalogueScreen, PlanPreviewScreen, PlanStartScreen } from '../pages';
import type { PlanListTaskConf } from '../TaskConf';
import { isRunningPlanId, planCardKind, type PlanCardKind, type PlanId } from './planListTexts';
import { planTabDataPath, readPlanTabData, type PlanTabData } from './PlanTabData';
import { clickLogRecord, postClickLog } from '../../app/MainTabLogic';
import { routeId } from '../planNumbers';

export interface PlanListState {
  /** The last reply; empty (no personal plan, no categories) until the first. */
  tabData: PlanTabData;
  /** The route argument "data": 1 when another page pushed this one. */
  entryIndex: Reactive<number>;
  /** The route argument "taskId": the configuration id of the running plan; 0 for none. */
  taskId: Reactive<PlanId>;
  /** The route argument "taskState": the state of the running plan's day. */
  taskState: Reactive<string>;
}

export function initialPlanListState(): PlanListState {
  return {
    tabData: { taskTypeListVos: [] },
    entryIndex: new Reactive(0),
    taskId: new Reactive<PlanId>(0),
    taskState: new Reactive(''),
  };
}

/** The sections the page always lays out. */
export const planSectionCount = 3;

/**
 * The plan list: the personal plan's banner and the plans by category. Loaded once per page; the
 * running plan's card is marked when a running plan's page opened it. A reply that arrives after the
 * page was left does nothing.
 */
export class PlanListLogic extends BaseLogic<PlanListState> implements AccountFlagsHolder {
  /** Copied from the profile fetched when the app returns to the foreground. */
  accountFlags: AccountFlags = {};

  constructor() {
    super();
    this.state = initialPlanListState();
  }

  initLogic(): void {
    super.initLogic();
    this.readArguments();
  }

  onLogicReady(): void {
    super.onLogicReady();
    this.fetchPlanTabData();
  }

  /** Opened as the tab page there are none, and the state keeps its start. */
  readArguments(): void {
    const args = this.routeArgs;
    if (Object.keys(args).length > 0) this.readGivenArguments(args);
    this.update();
  }

  private readGivenArguments(args: Record<string, unknown>): void {
    const { state } = this;
    state.entryIndex.set(typeof args.data === 'number' && Number.isInteger(args.data) ? args.data : 0);
    const taskId = args.taskId;
    state.taskId.set(
      typeof taskId === 'bigint' || (typeof taskId === 'number' && Number.isInteger(taskId)) ? taskId : 0,
    );
    state.taskState.set(typeof args.taskState === 'string' ? args.taskState : '');
  }

  fetchPlanTabData(): void {
    this.apiGet(planTabDataPath, true, this.onPlanTabDataLoaded, { converter: readPlanTabData });
  }

  onPlanTabDataLoaded: RequestCallback<PlanTabData> = (ok, _code, _message, data) => {
    if (this.disposed || !ok || data.length === 0) return;
    this.state.tabData = data[0];
    this.update();
  };

  logTaskClick(appendInformation: string): void {
    postClickLog(this, clickLogRecord(appendInformation, '点击任务', 'clickTask'));
  }

  /** Whether `plan` is the running plan's card of a kind that shows it: "DR" and "QT" only. */
  isExecutingCard(kind: PlanCardKind, plan: PlanListTaskConf): boolean {
    return kind !== 'LX' && isRunningPlanId(plan.id, this.state.taskId.get());
  }

  /** A card's tap: "DR" opens the start page, "LX" and "QT" the preview; the running one says so. */
  openPlan = (typeKey: string, plan: PlanListTaskConf): void => {
    const kind = planCardKind(typeKey);
    if (!kind) return;
    this.logTaskClick(plan.taskName ?? '');
    const page = kind === 'DR' ? PlanStartScreen : PlanPreviewScreen;
    const args: Record<string, unknown> = { data: routeId(plan.id) };
    if (this.isExecutingCard(kind, plan)) args.planing = true;
    navigateTo(createElement(page), args);
  };

  openCatalogue = (): void => {
    this.logTaskClick('专属任务');
    navigateTo(createElement(PlanCatalogueScreen));
  };

  openCheckIn = (): void => {
    navigateTo(createElement(CheckInScreen));
  };
}
