import { refreshSessionProfile } from '../account/profileRefresh';
import type { RequestCallback } from '../core/net/requests';
import { BaseLogic } from '../core/page/BaseLogic';
import { appState } from '../core/net/AppState';
import { logDebug, logInfo } from '../core/base/logger';
import { readRunningPlan, type RunningPlan } from '../plan/RunningPlan';
import { KeepAliveTab } from '../core/page/KeepAliveTab';

export const MINE_TAB_INDEX = 4;

/** What a tab of the frame shows; the frame's view turns it into the page. */
export type MainTabPage =
  'planList' | 'dailyFasting' | 'weekTask' | 'fastDaySchedule' | 'recipes' | 'diary' | 'exercise' | 'mine';

export interface MainTabState {
  /** The selected tab: 0 plan, 1 recipes, 2 diary, 3 exercise, 4 mine. */
  index: number;
  pages: KeepAliveTab<MainTabPage>[];
}

/** Body of POST "/log/addLogRecord"; the keys go out in this order. */
export type ClickLogRecord = {
  appendInformation: string;
  recordName: string;
  recordWord: string;
};

export function clickLogRecord(
  appendInformation: string,
  recordName: string,
  recordWord: string,
): ClickLogRecord {
  return { appendInformation, recordName, recordWord };
}

/** Sends a click log without the loading overlay; its outcome is of no interest. */
export function postClickLog(logic: BaseLogic<unknown>, record: ClickLogRecord): void {
  logic.apiPost('/log/addLogRecord', () => {}, { showLoading: false, body: record });
}

// A Map, so a type such as "toString" finds nothing.
const planPages: ReadonlyMap<string, MainTabPage> = new Map([
  ['DR', 'dailyFasting'],
  ['QT', 'weekTask'],
  ['LX', 'fastDaySchedule'],
]);

function tab(page: MainTabPage): KeepAliveTab<MainTabPage> {
  return new KeepAliveTab(page);
}

/** Hears the index of every tab selection, of the tab already shown too. */
export type TabSelectionListener = (index: number) => void;

/** Logic of the five-tab frame; other pages reach it to switch tabs. */
export class MainTabLogic extends BaseLogic<MainTabState> {
  private readonly tabListeners = new Set<TabSelectionListener>();

  constructor() {
    super();
    this.state = {
      index: 0,
      pages: (['planList', 'recipes', 'diary', 'exercise', 'mine'] as const).map(tab),
    };
  }

  initLogic(): void {
    super.initLogic();
    // None of these waits for another.
    appState.checkForUpdate(false);
    this.fetchRunningPlanForTabs();
    refreshSessionProfile(this);
    appState.fetchProtocolConfig();
    logInfo('MainTabLogic started');
  }

  fetchRunningPlanForTabs(): void {
    this.apiGet('/planTask/getPlanTaskConfVo', false, this.choosePlanTabPage, { converter: readRunningPlan });
  }

  /** The plan tab shows the page of the running plan's type; without a plan it keeps the plan list. */
  choosePlanTabPage: RequestCallback<RunningPlan> = (ok, _code, _message, list) => {
    if (!ok || list.length === 0) return;
    const taskType = list[0].taskType;
    const page = planPages.get(taskType ?? '') ?? 'planList';
    const [old, ...others] = this.state.pages;
    // Before the new page renders, so a page of the same type gets a fresh logic.
    old.markClosing();
    this.state.pages = [tab(page), ...others];
    logDebug(`msg--${taskType ?? ''}`);
    this.update();
  };

  /**
   * A tab page's logic hears the frame's selections here (the mine tab reloads its profile), so the frame
   * needs no tab page's code; a page whose module has not loaded yet hears nothing. Returns the unsubscribe.
   */
  watchTabSelection(listener: TabSelectionListener): () => void {
    this.tabListeners.add(listener);
    return () => {
      this.tabListeners.delete(listener);
    };
  }

  selectMainTab(index: number): void {
    if (index !== this.state.index) {
      this.state.index = index;
      this.update();
    }
    for (const listener of [...this.tabListeners]) listener(index);
  }

  /** The bottom bar's tap. */
  onMainTabTapped(index: number): void {
    this.selectMainTab(index);
    this.logTabClick(`底部菜单下标--${index}---(0:计划 1:食谱 2:日记 3:锻炼 4:我的)`);
  }

  logTabClick(text: string): void {
    postClickLog(this, clickLogRecord(text, '点击', 'click'));
  }
}
