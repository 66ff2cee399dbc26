import { todayDateText } from '../../core/base/dates';
import { parseRealText, wholeNumberText } from '../../core/base/numbers';
import { showToast } from '../../core/base/overlay';
import { bodyRecordColors } from '../../core/base/theme';
import { appState } from '../../core/net/AppState';
import { real, type JsonValue } from '../../core/net/json';
import type { RequestCallback } from '../../core/net/requests';
import { valueText } from '../../core/net/valueText';
import { BaseLogic } from '../../core/page/BaseLogic';
import { createDialog, type DialogHandle } from '../../core/page/dialogs';
import {
  dayTrainingRecords,
  registeredDashboard,
  type DayTrainingRecords,
  type DiaryDashboardLogic,
  type TrainingRecord,
} from '../../diary/pages';
import { countedDayDiet, dayDietRecord, markDietMeals, type DayDietRecord } from '../DayDietRecord';
import { readDietStatistics, type DietStatistics } from '../DietStatistics';
import { initialDailyRecordState, type DailyRecordState } from './DailyRecordState';
import { TrainingDurationSheet } from './TrainingDurationSheet';
import { kcalPerMinute, keypadKeys, minutesAfterKey, trainingEditStart } from './trainingKeypad';

const dayText = valueText();
const readDay = (item: JsonValue): string => dayText.read(item, 'day');

/**
 * The daily record page: one day of the diary, its diet and training records, its statistics and the
 * sheet that corrects a record's minutes. Made with the page; the add page finds it to reload the day.
 */
export class DailyRecordLogic extends BaseLogic<DailyRecordState> {
  /** The clock of "today"; tests set their own. */
  now: () => Date = () => new Date();
  readonly dashboard = registeredDashboard();
  private durationSheet: DialogHandle<void> | null = null;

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
      this.followOnDashboard(date);
      const total = parseRealText(day.totalKcal);
      if (total === undefined) return;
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

  /** A training row: its minutes and kcal into the sheet, which opens over the page. */
  openTrainingDurationSheet(record: TrainingRecord): void {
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
