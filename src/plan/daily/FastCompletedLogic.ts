import { readUserProfile, type UserProfile } from '../../account/pages';
import { real, type JsonValue } from '../../core/net/json';
import { appPages } from '../../core/page/appPages';
import { BaseLogic } from '../../core/page/BaseLogic';
import { replaceAllPages } from '../../core/page/navigation';
import { findLogic, hasLogic } from '../../core/page/registry';
import { DiaryDashboardLogic } from '../../diary/pages';
import { showWeightPickerSheet } from '../WeightPickerSheet';
import { completedStageIndex, formatFastingDuration } from './fastCompletedNumbers';
import { initialFastCompletedState, type FastCompletedState } from './FastCompletedState';

/**
 * Logic of the fast completed page: the fast's times and duration, the profile's weights and the stage
 * they reach, the answers to how it went (kept only while the page lives) and a new weight.
 */
export class FastCompletedLogic extends BaseLogic<FastCompletedState> {
  constructor() {
    super();
    this.state = initialFastCompletedState();
  }

  initLogic(): void {
    super.initLogic();
    const start = this.routeArgs.startFastingTime;
    if (typeof start === 'string') this.state.fastStart.set(start);
    // Both at once; either may answer first.
    this.fetchCompletedProfile();
    this.fetchLastFastingTime();
  }

  fetchCompletedProfile(): void {
    this.apiGet<UserProfile>(
      '/sso/getUserInfo',
      true,
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        const { weight = 0, initWeight = 0, targetWeight = 0 } = list[0];
        const { state } = this;
        state.currentWeight.set(weight);
        state.initialWeight.set(initWeight);
        state.targetWeight.set(targetWeight);
        state.stageIndex = completedStageIndex(weight, initWeight);
        this.update();
      },
      { converter: readUserProfile },
    );
  }

  fetchLastFastingTime(): void {
    this.apiGet<JsonValue>('/planTask/getLastFastingTime', false, (ok, _code, _message, list) => {
      if (!ok || list.length === 0) return;
      const item = list[0];
      // A date-time text; anything else says nothing about the end.
      if (typeof item !== 'string') return;
      const { state } = this;
      state.fastEnd.set(item);
      state.durationText.set(formatFastingDuration(state.fastStart.get(), item));
      this.update();
    });
  }

  /** The first choice stays. */
  chooseDifficulty = (index: number): void => {
    if (this.state.difficultyIndex !== -1) return;
    this.state.difficultyIndex = index;
    this.update();
  };

  chooseFeeling = (index: number): void => {
    this.state.feelingIndex = index;
    this.update();
  };

  /** Posts a weight; on success the profile and the diary's weights load again and `onSaved` runs (the sheet closes). */
  saveCompletedWeight(kilograms: number, onSaved?: () => void): void {
    this.sendOnce(
      'weight',
      (reply) => this.apiPost('/diary/weight/add', reply, { body: { dataValue: real(kilograms) } }),
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        // A page already left shows no figures: no profile load, and no overlay over the page now shown.
        if (!this.disposed) this.fetchCompletedProfile();
        // The frame this page replaced may have taken the diary with it; a diary there shows the saved weight.
        if (hasLogic(DiaryDashboardLogic)) {
          const dashboard = findLogic(DiaryDashboardLogic);
          dashboard.fetchWeeklyWeightReport();
          dashboard.fetchLatestWeight();
        }
        onSaved?.();
      },
    );
  }

  openWeightSheet = (): void => {
    const { pickedKilograms, pickedTenths } = this.state;
    showWeightPickerSheet({
      kilograms: pickedKilograms,
      tenths: pickedTenths,
      onConfirm: (kilograms, close) => this.saveCompletedWeight(kilograms, close),
    });
  };

  /** Both ways out: a new tab frame, which chooses the plan tab's page again. */
  backToTabs = (): void => {
    replaceAllPages(appPages.mainTabs());
  };
}
