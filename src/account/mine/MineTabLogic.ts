/*
 * Holds the state behind the mine tab and loads it over four requests. When the page is ready it
 * asks for the profile and the histories together; each reply is handled separately, writes its
 * part of the state and calls update() to redraw. A failed or empty reply leaves the earlier data
 * in place. The profile is also reloaded when the main frame selects this tab, and a tap on a
 * history label reloads that history.
 */
import { clickLogRecord, MainTabLogic, MINE_TAB_INDEX, postClickLog } from '../../app/MainTabLogic';
import type { RequestCallback } from '../../core/net/requests';
import { BaseLogic } from '../../core/page/BaseLogic';
import { findLogic, hasLogic } from '../../core/page/registry';
import { RefreshController } from '../../core/ui/RefreshController';
import {
  fastingReport,
  trainingHistorySummary,
  weightStats,
  type FastingReport,
  type TrainingHistorySummary,
  type WeightMonthGroup,
  type WeightStats,
} from './historyModels';
import { profilePath, readUserProfile, type UserProfile } from '../UserProfile';

/** 0 体重, 1 断食, 2 运动. */
export type HistoryTab = 0 | 1 | 2;
/**
 * The position is the HistoryTab value, and the text doubles as the click log entry, so renaming a
 * label changes what is logged.
 */
export const historyTabLabels = ['体重', '断食', '运动'] as const;

export interface MineTabState {
  profile: UserProfile;
  trainingHistory: TrainingHistorySummary;
  fastingReport: FastingReport;
  historyTab: HistoryTab;
  weightGroups: WeightMonthGroup[];
  /** Positions in `weightGroups`, kept across reloads. */
  expandedGroups: number[];
  readonly weightLabels: readonly [string, string];
  readonly refreshController: RefreshController;
}

/** Logic of the mine tab: the profile, the three histories and the pull-down that reloads them. */
export class MineTabLogic extends BaseLogic<MineTabState> {
  /**
   * Does nothing until initLogic replaces it, so closeLogic can call it even when no MainTabLogic
   * was registered.
   */
  private stopTabWatch = (): void => {};

  constructor() {
    super();
    this.state = {
      profile: {},
      trainingHistory: { itemList: [] },
      fastingReport: {},
      historyTab: 0,
      weightGroups: [],
      expandedGroups: [],
      weightLabels: ['累计减重:', '日均减重:'],
      refreshController: new RefreshController(),
    };
  }

  initLogic(): void {
    super.initLogic();
    // Every selection of the mine tab in the frame reloads the profile.
    if (hasLogic(MainTabLogic)) {
      this.stopTabWatch = findLogic(MainTabLogic).watchTabSelection((index) => {
        if (index === MINE_TAB_INDEX) this.fetchMineProfile();
      });
    }
  }

  onLogicReady(): void {
    this.reloadAll();
  }

  closeLogic(): void {
    // Ends the watch on the frame, which could otherwise go on calling this logic after its page
    // is gone.
    this.stopTabWatch();
    this.state.refreshController.dispose();
  }

  /** The pull-down: the profile and the three histories again, side by side. */
  refreshMineTab = (): void => {
    this.reloadAll();
  };

  private reloadAll(): void {
    this.fetchMineProfile();
    this.fetchWeightHistory();
    this.fetchFastingReport();
    this.fetchTrainingHistory();
  }

  /** Reloads the profile; its reply, whatever it is, ends the pull-down. */
  fetchMineProfile(): void {
    this.apiGet(profilePath, true, this.onProfile, { converter: readUserProfile });
  }

  private onProfile: RequestCallback<UserProfile> = (ok, _code, _message, profiles) => {
    // Comes before the check, so that a failed or empty reply gets here too. The histories do not
    // touch the controller: a pull-down can end while they are still loading.
    this.state.refreshController.refreshCompleted();
    if (!ok || profiles.length === 0) return;
    this.state.profile = profiles[0];
    this.update();
  };

  fetchWeightHistory(): void {
    this.apiPost<WeightStats>(
      '/diary/weight/listWeightByDateGroup',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        // expandedGroups is left alone: an open position 0 stays open even if another month now
        // stands there.
        this.state.weightGroups = list[0].itemList;
        this.update();
      },
      { converter: weightStats.read },
    );
  }

  fetchFastingReport(): void {
    this.apiPost<FastingReport>(
      '/reports/measurements/fastingReport',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.fastingReport = list[0];
        this.update();
      },
      { converter: fastingReport.read },
    );
  }

  fetchTrainingHistory(): void {
    this.apiPost<TrainingHistorySummary>(
      '/diary/training/listTrainingByDateGroup',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.trainingHistory = list[0];
        this.update();
      },
      { converter: trainingHistorySummary.read },
    );
  }

  /** A tap on a history label: the click log, then the tab with what it holds, then its reload. */
  onHistoryTabTapped(index: HistoryTab): void {
    this.logMineTabClick(historyTabLabels[index]);
    this.selectHistoryTab(index);
  }

  selectHistoryTab(index: HistoryTab): void {
    this.state.historyTab = index;
    // Redraws before the request goes out, so the tab shows what it held until the reply comes.
    this.update();
    if (index === 0) this.fetchWeightHistory();
    else if (index === 1) this.fetchFastingReport();
    else this.fetchTrainingHistory();
  }

  logMineTabClick(text: string): void {
    postClickLog(this, clickLogRecord(text, '点击我的', 'clickMine'));
  }

  toggleWeightGroup(index: number): void {
    const { expandedGroups } = this.state;
    // Builds a new array in tap order: with [0, 2], toggling 0 gives [2] and toggling 1 gives [0,
    // 2, 1]. The index is not checked against weightGroups.
    const at = expandedGroups.indexOf(index);
    this.state.expandedGroups =
      at >= 0 ? expandedGroups.filter((_, i) => i !== at) : [...expandedGroups, index];
    this.update();
  }
}
