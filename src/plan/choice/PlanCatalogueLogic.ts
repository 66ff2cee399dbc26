import { createElement } from 'react';

import { roundHalfAwayFromZero } from '../../core/base/numbers';
import { real } from '../../core/net/json';
import { catalogPersonalPlan, type PersonalPlan } from '../../core/net/PersonalPlan';
import type { RequestCallback } from '../../core/net/requests';
import { appPages } from '../../core/page/appPages';
import { BaseLogic } from '../../core/page/BaseLogic';
import { navigateTo, replaceAllPages } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import { findLogicOrUndefined } from '../../core/page/registry';
import { DiaryDashboardLogic } from '../../diary/pages';
import { PlanPreviewScreen } from '../pages';
import { showWeightPickerSheet } from '../WeightPickerSheet';
import { dateRangeText, difference, kilograms, nextWeekIds, progressPercentText } from './catalogueNumbers';

type Id = number | bigint;

/** Weights are undefined while unknown (before the plan, or missing from it): they show "", never NaN. */
export interface PlanCatalogueState {
  /** "最新体重": the plan's `currentWeight`, then the last weight recorded here. */
  latestWeight: Reactive<number | undefined>;
  plan: PersonalPlan;
  /** The plan has arrived; its catalogue shows from then on. */
  loaded: boolean;
  weekRangeText: Reactive<string>;
  planRangeText: Reactive<string>;
  weekTarget: Reactive<number | undefined>;
  /** Kilograms still above the week's target. */
  weekRemaining: Reactive<number | undefined>;
  /** Kilograms still above the plan's target. */
  planRemaining: Reactive<number | undefined>;
  weekProgressText: Reactive<string>;
  planProgressText: Reactive<string>;
  nextTaskConfId: Reactive<Id>;
  nextExclusiveSubId: Reactive<Id>;
  /** The weight sheet's wheels: whole kilograms and tenths. */
  wheelWhole: Reactive<number>;
  wheelTenth: Reactive<number>;
}

export function initialPlanCatalogueState(): PlanCatalogueState {
  return {
    latestWeight: new Reactive<number | undefined>(undefined),
    plan: { exclusiveTypeListVos: [] },
    loaded: false,
    weekRangeText: new Reactive(''),
    planRangeText: new Reactive(''),
    weekTarget: new Reactive<number | undefined>(undefined),
    weekRemaining: new Reactive<number | undefined>(undefined),
    planRemaining: new Reactive<number | undefined>(undefined),
    weekProgressText: new Reactive('0%'),
    planProgressText: new Reactive('0%'),
    nextTaskConfId: new Reactive<Id>(0),
    nextExclusiveSubId: new Reactive<Id>(0),
    wheelWhole: new Reactive(70),
    wheelTenth: new Reactive(0),
  };
}

export const personalPlanPath = '/planTask/getUsdPlanUserExclusiveVo';

/**
 * The personal plan's catalogue: its weeks, the weight progress of the week and of the whole plan,
 * a new weight and the start of the next week. The plan is fetched once per page; a plan that
 * arrives after the page was left does nothing, a weight saved then still reaches the diary.
 */
export class PlanCatalogueLogic extends BaseLogic<PlanCatalogueState> {
  /** The diary tab's logic of the frame this page was opened from, told about a new weight. */
  readonly dashboard = findLogicOrUndefined(DiaryDashboardLogic);

  constructor() {
    super();
    this.state = initialPlanCatalogueState();
  }

  initLogic(): void {
    super.initLogic();
    this.fetchPersonalPlan();
  }

  fetchPersonalPlan(): void {
    this.apiGet(personalPlanPath, true, this.onPersonalPlanLoaded, { converter: catalogPersonalPlan.read });
  }

  onPersonalPlanLoaded: RequestCallback<PersonalPlan> = (ok, _code, _message, data) => {
    if (this.disposed || !ok || data.length === 0) return;
    const { state } = this;
    const plan = data[0];
    state.plan = plan;
    state.loaded = true;
    if (plan.startTime !== undefined) {
      state.weekRangeText.set(dateRangeText(plan.startTime, 1));
      const cycle = kilograms(plan.cycle);
      state.planRangeText.set(
        cycle === undefined ? '' : dateRangeText(plan.startTime, roundHalfAwayFromZero(cycle)),
      );
    }
    this.computeCatalogueProgress(kilograms(plan.currentWeight));
    const next = nextWeekIds(plan.exclusiveTypeListVos);
    state.nextTaskConfId.set(next.taskConfId);
    state.nextExclusiveSubId.set(next.exclusiveSubId);
    this.update();
  };

  /** The progress from the weight `w`; without the plan's weights only "最新体重" changes. */
  computeCatalogueProgress(w: number | undefined): void {
    const { state } = this;
    const { plan } = state;
    state.latestWeight.set(w);
    const weekTarget = difference(kilograms(plan.startWeight), kilograms(plan.cycleWeight));
    const endWeight = kilograms(plan.endWeight);
    const weekRemaining = difference(w, weekTarget);
    const planRemaining = difference(w, endWeight);
    state.weekTarget.set(weekTarget);
    state.weekRemaining.set(weekRemaining);
    state.planRemaining.set(planRemaining);
    state.weekProgressText.set(progressPercentText(weekRemaining, weekTarget));
    state.planProgressText.set(progressPercentText(planRemaining, endWeight));
    this.update();
  }

  /** Posts a weight; on success the progress follows it, the diary reloads its weights and `close` runs. */
  postCatalogueWeight(value: number, close: () => void): void {
    this.sendOnce(
      'weight',
      (reply) => this.apiPost('/diary/weight/add', reply, { body: { dataValue: real(value) } }),
      (ok, _code, _message, data) => {
        if (!ok || data.length === 0) return;
        // The weight is recorded even when the page has gone: only its figures are no longer shown.
        if (!this.disposed) this.computeCatalogueProgress(value);
        this.dashboard?.fetchWeeklyWeightReport();
        this.dashboard?.fetchLatestWeight();
        close();
      },
    );
  }

  /** "记录体重": the wheels open on 70.0. */
  openWeightSheet = (): void => {
    const { wheelWhole, wheelTenth } = this.state;
    showWeightPickerSheet({
      kilograms: wheelWhole,
      tenths: wheelTenth,
      startKilograms: 70,
      startTenths: 0,
      onConfirm: (value, close) => this.postCatalogueWeight(value, close),
    });
  };

  /** A running plan goes back to the tabs; else the next week opens in the preview. */
  onPlanButton = (): void => {
    const { state } = this;
    if (state.plan.taskStatus === 'executing') {
      replaceAllPages(appPages.mainTabs());
      return;
    }
    navigateTo(createElement(PlanPreviewScreen), {
      data: state.nextTaskConfId.get(),
      type: 'GX',
      exclusiveSubId: state.nextExclusiveSubId.get(),
    });
  };
}
