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
  type TrainingRecord,
} from '../../diary/pages';
import { initialDailyRecordState, type DailyRecordState } from './DailyRecordState';
import { TrainingDurationSheet } from './TrainingDurationSheet';
import { kcalPerMinute, keypadKeys, minutesAfterKey, trainingEditStart } from './trainingKeypad';

const dayText = valueText();
const readDay = (item: JsonValue): string => dayText.read(item, 'day');

/**
 * The daily record page: one day of the diary, its training records and the sheet that corrects a
 * record's minutes. Made with the page; the add page and the diet loads find it to reload the day.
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
    this.fetchDailyTrainingRecords(this.state.date, this.state.tabIndex === 1);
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

  fetchTrainingRecordDays(): void {
    this.apiPost<string>(
      '/diary/record/training',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.trainingDays = list;
        this.update();
      },
      { showLoading: false, converter: readDay },
    );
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

  /** The dashboard's sport follows a change of the day it shows. */
  private followOnDashboard(date: string): void {
    if (this.dashboard && date === this.dashboard.state.date)
      this.dashboard.fetchDashboardTrainedRecords(date);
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
