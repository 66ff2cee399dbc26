import { clickLogRecord, postClickLog } from '../../app/MainTabLogic';
import { todayDateText } from '../../core/base/dates';
import { logDebug } from '../../core/base/logger';
import { parseRealText, wholeNumberText } from '../../core/base/numbers';
import { appState } from '../../core/net/AppState';
import { JsonReal, type JsonObject, type JsonValue } from '../../core/net/json';
import { dashboardPersonalPlan, type PersonalPlan } from '../../core/net/PersonalPlan';
import type { RequestCallback } from '../../core/net/requests';
import { BaseLogic } from '../../core/page/BaseLogic';
import { findLogicOrUndefined } from '../../core/page/registry';
import {
  countedDayDiet,
  dayDietRecord,
  markDietMeals,
  readDietStatistics,
  type DayDietRecord,
  type DietStatistics,
} from '../../diet/pages';
import { readRecipeTipItem, type RecipeTipItem } from '../../recipes/pages';
import { applyWeeklyGoal } from './weeklyGoal';
import {
  drunkAfterCup,
  memberText,
  realOfMember,
  realOrZero,
  recentTrainingKcalText,
  waterProgressOf,
} from '../dashboardNumbers';
import { initialDiaryDashboardState, type DiaryDashboardState } from './DiaryDashboardState';
import {
  bodyMeasurementOverview,
  cutAtPoint,
  dayTrainingRecords,
  weeklyWeightReport,
  type BodyMeasurementOverview,
  type DayTrainingRecords,
  type WeeklyWeightReport,
} from '../diaryDayModels';

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** A reply counts when it is ok and carries at least one item; the first is the reply. */
function firstItem<T>(ok: boolean, list: T[]): T | undefined {
  return ok && list.length > 0 ? list[0] : undefined;
}

/**
 * Logic of the diary tab: the day's figures and the loads that refresh them. Created with the tab
 * frame and registered as long as it lives; the record pages find it after a save and call the load
 * of exactly the figures they changed.
 */
export class DiaryDashboardLogic extends BaseLogic<DiaryDashboardState> {
  /** The clock of "today"; tests set their own. */
  now: () => Date = () => new Date();

  constructor() {
    super();
    this.state = initialDiaryDashboardState();
  }

  initLogic(): void {
    super.initLogic();
    appState.diaryDate = todayDateText(false, this.now());
    this.refreshDiaryDashboard();
  }

  /** Today's figures again; nothing is cleared first, each reply overwrites its own fields. */
  refreshDiaryDashboard = (): void => {
    const date = todayDateText(false, this.now());
    this.state.date = date;
    this.fetchDashboardDiet(date);
    this.fetchDashboardTrainedRecords(date);
    this.fetchDashboardStatistics(date);
    this.fetchBodyMeasurements();
    this.fetchRandomNutritionTips();
    this.fetchWeeklyWeightReport();
    this.fetchLatestWeight();
    this.fetchDashboardWaterTarget(date);
    this.fetchDashboardWaterRecord(date);
    this.fetchWeeklyGoalPlan();
  };

  fetchDashboardDiet(date: string): void {
    this.apiPost<DayDietRecord>('/diary/diet/getDietRecordByDate', this.onDiet, {
      showLoading: false,
      body: { date },
      converter: dayDietRecord.read,
    });
  }

  private onDiet: RequestCallback<DayDietRecord> = (ok, _code, _message, list) => {
    const day = countedDayDiet(ok, list);
    if (!day) return;
    this.state.dietKcalText = day.totalKcal;
    markDietMeals(this.state.mealRecorded, day);
    this.update();
  };

  fetchDashboardTrainedRecords(date: string): void {
    this.apiPost<DayTrainingRecords>('/diary/training/getTrainedRecordByDate', this.onTrainedRecords, {
      showLoading: false,
      body: { date },
      converter: dayTrainingRecords.read,
    });
  }

  private onTrainedRecords: RequestCallback<DayTrainingRecords> = (ok, _code, _message, list) => {
    const records = firstItem(ok, list);
    if (!records) return;
    const total = parseRealText(records.totalKcal);
    if (total === undefined) return;
    this.state.trainingKcalText = wholeNumberText(total);
    this.state.dayTrainingRecords = records;
    if (records.trainingList.length > 0) this.state.mealRecorded['-1'] = '1';
    this.state.recentTrainingKcalText = recentTrainingKcalText(records.trainingList);
    this.update();
  };

  fetchDashboardStatistics(date: string): void {
    this.apiPost<DietStatistics>('/diary/dashboard/statistics', this.onStatistics, {
      showLoading: false,
      body: { date },
      converter: readDietStatistics,
    });
  }

  // An energy that is no number fails the reply in the reader, before anything is stored.
  private onStatistics: RequestCallback<DietStatistics> = (ok, _code, _message, list) => {
    const statistics = firstItem(ok, list);
    if (statistics) {
      this.state.kcalAllowedText = statistics.remainingKcal;
      this.state.recommendKcalText = statistics.recommendKcal;
      this.state.eatenRatio = statistics.eatenRatio;
    }
    this.state.statisticsFailed = !statistics;
    this.update();
  };

  fetchBodyMeasurements(): void {
    this.apiPost<BodyMeasurementOverview>(
      '/diary/measurements/getMeasurementsByUserId',
      (ok, _code, _message, list) => {
        const overview = firstItem(ok, list);
        if (!overview) return;
        this.state.measurementsOverview = overview;
        this.update();
      },
      { showLoading: false, converter: bodyMeasurementOverview.read },
    );
  }

  /** The one load of the refresh that shows the loading overlay. */
  fetchRandomNutritionTips(): void {
    this.apiPost<RecipeTipItem>(
      '/recipes/getNutritionTipsByRandom',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.tips = list;
        this.update();
      },
      { converter: readRecipeTipItem },
    );
  }

  fetchWeeklyWeightReport(): void {
    this.apiPost<WeeklyWeightReport>('/reports/weight/weekly', this.onWeeklyWeightReport, {
      showLoading: false,
      converter: weeklyWeightReport.read,
    });
  }

  private onWeeklyWeightReport: RequestCallback<WeeklyWeightReport> = (ok, _code, _message, list) => {
    // Emptied on every reply; a failed one shows it only at the next rebuild.
    this.state.weeklyWeights = [];
    const report = firstItem(ok, list);
    if (!report) return;
    this.state.weeklyWeightPoints = report.values;
    for (const point of report.values) {
      const weight = parseRealText(point.dataValue);
      if (weight === undefined) return;
      this.state.weeklyWeights.push(weight);
    }
    this.update();
  };

  fetchLatestWeight(): void {
    this.apiPost('/diary/weight/getLatestWeight', this.onLatestWeight, { showLoading: false });
  }

  private onLatestWeight: RequestCallback = (ok, _code, _message, list) => {
    const reply = firstItem(ok, list);
    if (!isObject(reply)) return;
    const latest = memberText(reply.dataValue);
    const target = memberText(reply.target);
    // An absent weight keeps the figure shown so far.
    if (latest === null || target === null) return;
    if (latest !== undefined) this.state.latestWeightText = cutAtPoint(latest);
    if (target !== undefined) this.state.targetWeightText = cutAtPoint(target);
    this.update();
  };

  fetchDashboardWaterTarget(date: string): void {
    this.apiGet('/diary/drinking/getDrinkingDailyTargetByDate', false, this.onWaterTarget, {
      query: { date },
    });
  }

  private onWaterTarget: RequestCallback = (ok, _code, _message, list) => {
    if (!ok || list.length === 0) return;
    const target = realOfMember(list[0]);
    if (target === undefined) return;
    this.state.waterTargetText = wholeNumberText(target);
    this.syncWaterProgress();
    this.update();
  };

  fetchDashboardWaterRecord(date: string): void {
    this.apiGet('/diary/drinking/getDrinkingRecordByDate', false, this.onWaterRecord, { query: { date } });
  }

  private onWaterRecord: RequestCallback = (ok, _code, _message, list) => {
    const reply = firstItem(ok, list);
    if (!isObject(reply)) return;
    const drunk = realOfMember(reply.dataValue);
    if (drunk === undefined) return;
    this.state.waterDrunkText = wholeNumberText(drunk);
    this.syncWaterProgress();
    const cup = realOfMember(reply.initValue);
    if (cup === undefined) return;
    this.state.cupText = wholeNumberText(cup);
    this.update();
  };

  /** The water page's new daily target; only a target of the dashboard's own day changes it. */
  updateDashboardWaterTarget(date: string, target: string): void {
    if (date !== this.state.date) return;
    this.sendOnce(
      'target',
      (reply) => this.apiPost('/diary/drinking/updateTarget', reply, { body: { date, target } }),
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.waterTargetText = target;
        this.syncWaterProgress();
        this.update();
        this.fetchDashboardWaterRecord(date);
        this.fetchDashboardWaterTarget(date);
      },
    );
  }

  /** One cup more, or one less (never below nothing: with nothing drunk no request goes out). */
  drinkWaterFromDashboard(add = true): void {
    const { cupText, date, waterDrunkText, waterTargetText } = this.state;
    if (!add && realOrZero(waterDrunkText) <= 0) return;
    this.apiPost(
      '/diary/drinking/drink',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        // From the amounts of the moment the reply arrives, as the server counted from its own.
        this.state.waterDrunkText = drunkAfterCup(this.state.waterDrunkText, this.state.cupText, add);
        this.syncWaterProgress();
        this.update();
      },
      {
        showLoading: false,
        body: { dataValue: add ? cupText : `-${cupText}`, date, target: waterTargetText },
      },
    );
  }

  fetchWeeklyGoalPlan(): void {
    this.apiGet<PersonalPlan>(
      '/planTask/getUsdPlanUserExclusiveVo',
      false,
      (ok, _code, _message, list) => {
        const plan = firstItem(ok, list);
        if (!plan) return;
        applyWeeklyGoal(this.state, plan);
        this.update();
      },
      { converter: dashboardPersonalPlan.read },
    );
  }

  /** The water card's progress, kept with the two texts it is made of. */
  private syncWaterProgress(): void {
    this.state.waterProgress = waterProgressOf(this.state.waterDrunkText, this.state.waterTargetText);
  }

  /** A tap on a card: the click log of the diary tab, without the overlay, its reply ignored. */
  logDiaryCardClick(name: string): void {
    postClickLog(this, clickLogRecord(name, '点击日记', 'clickNote'));
  }

  /** What the add page runs after a save; the dashboard learns of the save through its own reload. */
  onMealRecorded = (): void => {
    logDebug(`dashboard date ${this.state.date}`);
  };
}

/**
 * The diary tab's logic, or none when it was never made (on web, when the tab's chunk failed to load):
 * the record pages then draw and save without telling a dashboard.
 */
export function registeredDashboard(): DiaryDashboardLogic | undefined {
  return findLogicOrUndefined(DiaryDashboardLogic);
}
