import { todayDateText, twoDigits } from '../../core/base/dates';
import { dismissLoading, showLoading, showToast } from '../../core/base/overlay';
import { BaseLogic } from '../../core/page/BaseLogic';
import { readStoredValue, removeStoredValue } from '../../core/storage/store';
import {
  clearWaterReminders,
  defaultReminderValues,
  readReminderValues,
  scheduleWaterReminders,
  timeNumber,
  type ReminderValues,
} from './waterReminderCalendar';

const texts = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => twoDigits(from + i));

export const reminderTitles = [
  'Velmora：多喝水顶饿的😏',
  'Velmora：多喝水皮肤变Q弹~🎉',
  'Velmora拍了拍你，并提醒⏰该喝水了',
  'Velmora：喝水时间到💧~',
  'Velmora：喝水！喝水！多喝水！💧',
  'Velmora：叮叮叮~该喝水啦💧！',
  'Velmora：您的身体该补水啦💧！',
  'Velmora：该补充😊水分啦！',
  'Velmora：记得多喝水哟，顺便活动活动💪🏻身体~',
] as const;

export const refusedNotice = '未获得日历权限，无法开启喝水提醒';
const overlayMs = 3000;

export interface WaterReminderState {
  /** The switch. */
  remindersOn: boolean;
  readonly rowLabels: readonly string[];
  readonly hourTexts: readonly string[];
  readonly minuteTexts: readonly string[];
  readonly intervalTexts: readonly string[];
  /** Start "HH:mm", end "HH:mm", interval in hours. */
  reminderValues: ReminderValues;
}

/** What a picker sheet holds when "确定" is pressed: hour and minute of a time row, or the interval. */
export interface ReminderPick {
  hour: string;
  minute: string;
  interval: string;
}

/** The row, 0 start, 1 end, 2 interval. */
export type ReminderRow = 0 | 1 | 2;

/**
 * Logic of "喝水设置": the switch, the three values and their writing into the calendar. The calendar
 * work itself lives in its queue, which goes on after the page has closed.
 */
export class WaterReminderLogic extends BaseLogic<WaterReminderState> {
  now: () => Date = () => new Date();
  random: () => number = Math.random;
  // A switch turned or a value picked before the stored values were read is not undone by them.
  private edited = false;

  constructor() {
    super();
    this.state = {
      remindersOn: false,
      rowLabels: ['开始', '结束', '间隔'],
      hourTexts: texts(0, 23),
      minuteTexts: texts(0, 59),
      intervalTexts: Array.from({ length: 12 }, (_, i) => String(i + 1)),
      reminderValues: defaultReminderValues,
    };
  }

  initLogic(): void {
    super.initLogic();
    void this.loadWaterReminderSettings();
  }

  /** Stored values mean the reminders are on; a list this page cannot read counts as none. */
  async loadWaterReminderSettings(): Promise<void> {
    this.state.reminderValues = defaultReminderValues;
    const stored = (await readStoredValue('calendarValues', 'List')) as string[];
    if (this.edited) return;
    const values = readReminderValues(stored);
    this.state.remindersOn = values !== undefined;
    if (values) this.state.reminderValues = values;
    this.update();
  }

  setRemindersOn(on: boolean): void {
    this.edited = true;
    this.state.remindersOn = on;
    this.update();
    if (on) {
      this.scheduleWaterReminders();
    } else {
      void removeStoredValue('calendarValues');
      void clearWaterReminders();
    }
  }

  /** The sheet's "确定": false when the time pair is refused (a toast says why; nothing changes). */
  applyReminderPick(row: ReminderRow, pick: ReminderPick): boolean {
    const [start, end, interval] = this.state.reminderValues;
    let next: ReminderValues;
    if (row === 2) {
      next = [start, end, pick.interval];
    } else {
      const time = `${pick.hour}:${pick.minute}`;
      const [newStart, newEnd] = row === 0 ? [time, end] : [start, time];
      if (timeNumber(newStart) >= timeNumber(newEnd)) {
        void showToast(row === 0 ? '开始时间需小于结束时间' : '结束时间需大于开始时间');
        return false;
      }
      next = [newStart, newEnd, interval];
    }
    this.edited = true;
    this.state.reminderValues = next;
    this.update();
    if (this.state.remindersOn) this.scheduleWaterReminders();
    return true;
  }

  /** Writes the current values into the calendar, under the overlay for its first three seconds. */
  scheduleWaterReminders(): void {
    showLoading();
    this.setTimer(overlayMs, dismissLoading);
    void scheduleWaterReminders(this.state.reminderValues, {
      day: todayDateText(false, this.now()),
      pickTitle: () => reminderTitles[Math.floor(this.random() * reminderTitles.length)],
      onRefused: () => {
        dismissLoading();
        this.state.remindersOn = false;
        this.update();
        void showToast(refusedNotice);
      },
    });
  }
}
