import { createElement } from 'react';

import { todayDateText } from '../../core/base/dates';
import { logDebug } from '../../core/base/logger';
import { parseRealText, roundHalfAwayFromZero, wholeNumberText } from '../../core/base/numbers';
import { showToast } from '../../core/base/overlay';
import { bodyRecordColors } from '../../core/base/theme';
import { appState } from '../../core/net/AppState';
import { real, type JsonValue } from '../../core/net/json';
import type { RequestCallback } from '../../core/net/requests';
import { valueText } from '../../core/net/valueText';
import { BaseLogic } from '../../core/page/BaseLogic';
import { createDialog, showDialog, type DialogHandle } from '../../core/page/dialogs';
import { navigateTo } from '../../core/page/navigation';
import {
  dayTrainingRecords,
  registeredDashboard,
  type DayTrainingRecords,
  type DiaryDashboardLogic,
  type TrainingRecord,
} from '../../diary/pages';
import {
  amountKcalText,
  amountRulerStart,
  cutReferenceWeight,
  kcalPerUnitOf,
  wholeWeightOf,
} from '../add/foodAmount';
import {
  countedDayDiet,
  dayDietRecord,
  markDietMeals,
  type DayDietRecord,
  type DietRecordItem,
} from '../DayDietRecord';
import { batchAddDietRecords } from '../DietBatchItem';
import { readDietStatistics, type DietStatistics } from '../DietStatistics';
import { foodLibraryItem, type FoodLibraryItem } from '../FoodLibraryItem';
import { AddFoodOrExercisePage, DietAnalysisPage } from '../pages';
import { DailyRecordDateSheet } from './DailyRecordDateSheet';
import { initialDailyRecordState, type DailyRecordState } from './DailyRecordState';
import { DietEditSheet } from './DietEditSheet';
import { TrainingDurationSheet } from './TrainingDurationSheet';
import { kcalPerMinute, keypadKeys, minutesAfterKey, trainingEditStart } from './trainingKeypad';

const dayText = valueText();
const readDay = (item: JsonValue): string => dayText.read(item, 'day');
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A number text with one fraction digit: 100 → "100.0"; "0.0" for no number. */
function oneDecimalText(text: string): string {
  return roundHalfAwayFromZero(parseRealText(text) ?? 0, 1).toFixed(1);
}

/**
 * The daily record page: one day of the diary, its diet and training records, its statistics and the
 * sheet that corrects a record's minutes. Made with the page; the add page finds it to reload the day.
 */
export class DailyRecordLogic extends BaseLogic<DailyRecordState> {
  /** The clock of "today"; tests set their own. */
  now: () => Date = () => new Date();
  readonly dashboard = registeredDashboard();
  private durationSheet: DialogHandle<void> | null = null;
  private dietEditSheet: DialogHandle<void> | null = null;

  constructor() {
    super();
    this.state = initialDailyRecordState();
  }

  initLogic(): void {
    super.initLogic();
    const { choseIndex } = this.routeArgs;
    if (choseIndex === 0 || choseIndex === 1) this.state.tabIndex = choseIndex;
    this.state.date = todayDateText(false, this.now());
    // The overlay goes with the load of the tab shown first.
    this.fetchDayDiet(this.state.date, this.state.tabIndex === 0);
    this.fetchDailyTrainingRecords(this.state.date, this.state.tabIndex === 1);
    this.fetchDietStatistics();
    this.update();
  }

  /** The diary's day is today again once the page has gone. */
  closeLogic(): void {
    void this.durationSheet?.close();
    void this.dietEditSheet?.close();
    appState.diaryDate = todayDateText(false, this.now());
  }

  selectTabIndex(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }

  /** Days with records, for the calendar's marks; kept only from a reply that counts. */
  private fetchRecordDays(path: string, keep: (days: string[]) => void): void {
    this.apiPost<string>(
      path,
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        keep(list);
        this.update();
      },
      { showLoading: false, converter: readDay },
    );
  }

  fetchTrainingRecordDays(): void {
    this.fetchRecordDays('/diary/record/training', (days) => (this.state.trainingDays = days));
  }

  fetchDietRecordDays(): void {
    this.fetchRecordDays('/diary/record/diet', (days) => (this.state.dietDays = days));
  }

  /**
   * The days with diet, the statistics of the page's day and the day's diet, sent together; the
   * dashboard's diet and statistics follow when it shows that day.
   */
  fetchDayDiet(date: string, showLoading = false): void {
    this.fetchDietRecordDays();
    this.fetchDietStatistics();
    this.apiPost<DayDietRecord>(
      '/diary/diet/getDietRecordByDate',
      (ok, _code, _message, list) => this.applyDayDiet(date, ok, list),
      { showLoading, body: { date }, converter: dayDietRecord.read },
    );
  }

  private applyDayDiet(date: string, ok: boolean, list: DayDietRecord[]): void {
    const day = countedDayDiet(ok, list);
    if (!day) return;
    // A reply for a day no longer shown still refreshes the dashboard's, never the page.
    if (date === this.state.date) {
      markDietMeals(this.state.mealMarks, day);
      this.state.dayDiet = day;
      this.update();
    }
    const dashboard = this.dashboardShowing(date);
    dashboard?.fetchDashboardDiet(date);
    dashboard?.fetchDashboardStatistics(date);
  }

  /** The statistics of the page's day; a reply that arrives after the day changed is dropped. */
  fetchDietStatistics(): void {
    const date = this.state.date;
    this.apiPost<DietStatistics>(
      '/diary/dashboard/statistics',
      (ok, _code, _message, list) => {
        if (ok && list.length > 0 && date === this.state.date) this.applyDietStatistics(list[0]);
      },
      { showLoading: false, body: { date }, converter: readDietStatistics },
    );
  }

  private applyDietStatistics(statistics: DietStatistics): void {
    this.state.remainingKcal = statistics.remainingKcal;
    this.state.recommendKcal = statistics.recommendKcal;
    this.state.eatenRatio = statistics.eatenRatio;
    // A target the reply does not name keeps its value.
    for (const target of ['fatTarget', 'carbohydrateTarget', 'proteinTarget'] as const) {
      this.state[target] = statistics[target] ?? this.state[target];
    }
    this.update();
  }

  /** The days with training, then the day's training; the dashboard follows when it shows that day. */
  fetchDailyTrainingRecords(date: string, showLoading = false): void {
    this.fetchTrainingRecordDays();
    const onReply: RequestCallback<DayTrainingRecords> = (ok, _code, _message, list) => {
      if (!ok || list.length === 0) return;
      const day = list[0];
      // A day without a total to read counts for nothing, not even for the dashboard.
      const total = parseRealText(day.totalKcal);
      if (total === undefined) return;
      this.followOnDashboard(date);
      // A reply for a day no longer shown leaves the page alone.
      if (date !== this.state.date) return;
      day.totalKcal = wholeNumberText(total);
      this.state.mealMarks['-1'] = day.trainingList.length > 0 ? '1' : '0';
      this.state.dayTraining = day;
      this.update();
    };
    this.apiPost<DayTrainingRecords>('/diary/training/getTrainedRecordByDate', onReply, {
      showLoading,
      body: { date },
      converter: dayTrainingRecords.read,
    });
  }

  /** The dashboard, when it shows `date`: it follows a change of its day. */
  private dashboardShowing(date: string): DiaryDashboardLogic | undefined {
    return this.dashboard && date === this.dashboard.state.date ? this.dashboard : undefined;
  }

  /** The dashboard's sport follows a change of the day it shows. */
  private followOnDashboard(date: string): void {
    this.dashboardShowing(date)?.fetchDashboardTrainedRecords(date);
  }

  // --- the day picked in the calendar ---

  openDailyRecordDateSheet(): void {
    void showDialog(<DailyRecordDateSheet logic={this} />, {
      placement: 'bottom',
      barrierColor: bodyRecordColors.sheetBarrier,
    });
  }

  /** Another day: the page and the diary's records move to it. The day shown or a later one than today does nothing. */
  onDailyRecordDatePicked(date: string): void {
    const today = todayDateText(false, this.now());
    if (!dayPattern.test(date) || date === this.state.date || date > today) return;
    this.state.date = date;
    this.update();
    appState.diaryDate = date;
    this.fetchDayDiet(date, this.state.tabIndex === 0);
    this.fetchDailyTrainingRecords(date, this.state.tabIndex === 1);
    this.fetchDietStatistics();
  }

  // --- the other pages ---

  openAddPageForMeal(index: number): void {
    const shortcut = this.state.mealShortcuts[index];
    if (!shortcut) return;
    // The add page reloads this page's day itself ("isFromSummary").
    const onSaved = () => logDebug('daily record: a meal was recorded');
    navigateTo(createElement(AddFoodOrExercisePage, { onSaved }), {
      fullMealsType: Number(shortcut.type),
      isFromSummary: 1,
    });
  }

  openDietAnalysis(): void {
    navigateTo(createElement(DietAnalysisPage));
  }

  // --- the diet edit ---

  /** A diet row: its food's detail, then the edit sheet; a custom food's from the custom library. */
  openDietEdit(record: DietRecordItem): void {
    const open = () => this.showDietEditSheet(record.fullMealsType, record.fromType);
    if (record.fromType === '2') this.fetchCustomFoodDetail(record.detailId, open);
    else this.fetchLibraryFoodDetail(record.detailId, open);
  }

  fetchLibraryFoodDetail(detailId: string, then: () => void): void {
    this.fetchFoodDetail('/library/getLibraryDetailByDetailId', detailId, then);
  }

  fetchCustomFoodDetail(detailId: string, then: () => void): void {
    this.fetchFoodDetail('/diary/custom/getLibraryDetailByDetailId', detailId, then);
  }

  /**
   * A reply that counts makes the food the one under edit; none, one for a day no longer shown, or one
   * that arrives while a sheet is already open (a second row tapped meanwhile) opens nothing, so the
   * open sheet saves its own food.
   */
  private fetchFoodDetail(path: string, detailId: string, then: () => void): void {
    const date = this.state.date;
    this.apiGet<FoodLibraryItem>(
      path,
      false,
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0 || this.disposed || date !== this.state.date) return;
        if (this.dietEditSheet?.isOpen) return;
        this.state.foodUnderEdit = list[0];
        this.update();
        then();
      },
      { query: { id: detailId }, converter: foodLibraryItem.read },
    );
  }

  /** The sheet opens on the food's reference: its weight, cut at ".", and its kcal, both with one decimal. */
  showDietEditSheet(fullMealsType: string, fromType: string): void {
    if (this.dietEditSheet?.isOpen) return;
    const food = this.state.foodUnderEdit;
    cutReferenceWeight(food.libraryDetail);
    const weight = food.libraryDetail.weight;
    const measurable = wholeWeightOf(weight) !== undefined;
    this.state.editAmount.set(oneDecimalText(weight));
    this.state.editKcal.set(measurable ? oneDecimalText(food.kcalNumberText) : '0.0');
    const sheet = createDialog<void>(
      () => (
        <DietEditSheet
          logic={this}
          food={food}
          fromType={fromType}
          rulerStart={amountRulerStart(weight)}
          onConfirm={() => this.saveEditedDietRecord(fullMealsType, fromType)}
        />
      ),
      { placement: 'bottom', barrierColor: bodyRecordColors.sheetBarrier },
    );
    this.dietEditSheet = sheet;
    void sheet.open();
  }

  /** A ruler report: the amount and its kcal, cut toward zero. */
  setEditAmount(amount: number): void {
    const food = this.state.foodUnderEdit;
    const perUnit = kcalPerUnitOf(food.kcalNumberText, food.libraryDetail.weight);
    this.state.editAmount.set(String(amount));
    this.state.editKcal.set(amountKcalText(amount, perUnit));
  }

  /**
   * "确认": the edited amount goes out as a new record of the food, meal and diary day, since the
   * server has no way to change a diet record. A food without a weight to measure sends nothing.
   */
  saveEditedDietRecord(fullMealsType: string, fromType: string): void {
    const food = this.state.foodUnderEdit;
    if (wholeWeightOf(food.libraryDetail.weight) === undefined) return;
    const recordDate = appState.diaryDate;
    const item = {
      fromType,
      fullMealsType,
      kcal: this.state.editKcal.get(),
      libraryId: food.id,
      name: food.name,
      unit: food.libraryDetail.unit,
      weight: this.state.editAmount.get(),
      recordDate,
    };
    this.sendOnce(
      'dietEdit',
      (reply) => batchAddDietRecords(this, [item], reply),
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        if (this.disposed) {
          // The page has gone; the dashboard still learns of the record when it shows that day.
          const dashboard = this.dashboardShowing(recordDate);
          dashboard?.fetchDashboardDiet(recordDate);
          dashboard?.fetchDashboardStatistics(recordDate);
        } else {
          void this.dietEditSheet?.close();
        }
        void showToast('操作成功');
        if (!this.disposed) this.fetchDayDiet(this.state.date);
      },
    );
  }

  // --- the training edit ---

  /** A training row: its minutes and kcal into the sheet, which opens over the page. */
  openTrainingDurationSheet(record: TrainingRecord): void {
    // A second tap while it is open would stack a sheet that a save never closes.
    if (this.durationSheet?.isOpen) return;
    const start = trainingEditStart(record);
    this.state.trainingEditMinutes = start.minutes;
    this.state.trainingEditKcal = start.kcal;
    this.update();
    this.durationSheet = createDialog(() => <TrainingDurationSheet logic={this} record={record} />, {
      placement: 'bottom',
      barrierColor: bodyRecordColors.sheetBarrier,
    });
    void this.durationSheet.open();
  }

  /** Key `index` of the keypad; the kcal follow at the record's own rate. */
  pressTrainingKey(record: TrainingRecord, index: number): void {
    const key = keypadKeys[index];
    const minutes = this.state.trainingEditMinutes;
    const rate = kcalPerMinute(record);
    if (key === '确认') {
      // A record without a rate has no kcal to send.
      if (minutes !== 0 && rate !== undefined) this.updateTrainingRecord(record.id);
      return;
    }
    if (key === '0' && minutes === 0) return;
    this.state.trainingEditMinutes = minutesAfterKey(minutes, key);
    this.state.trainingEditKcal = rate === undefined ? 0 : rate * this.state.trainingEditMinutes;
    this.update();
  }

  updateTrainingRecord(id: string): void {
    const time = todayDateText(true, this.now()).slice('yyyy-MM-dd '.length);
    const body = {
      id,
      duration: this.state.trainingEditMinutes,
      kcal: real(this.state.trainingEditKcal),
      recordDate: `${appState.diaryDate} ${time}`,
    };
    this.sendOnce(
      `training ${id}`,
      (reply) => this.apiPost('/diary/training/update', reply, { body }),
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        if (this.disposed) {
          // The page has gone, its day with it; the dashboard still learns of the new minutes.
          this.followOnDashboard(this.state.date);
        } else {
          void this.durationSheet?.close();
          this.fetchDailyTrainingRecords(this.state.date);
        }
        void showToast('操作成功');
      },
    );
  }
}
