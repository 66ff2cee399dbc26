import {
  addCalendarDays,
  formatSlashDateTime,
  localDateText,
  monthDayTime,
  nowDateTimeText,
  parseDateTime,
  twoDigits,
} from '../../core/base/dates';
import { sevenDaysFrom } from '../../core/base/dayStrip';
import type { JsonNumber } from '../../core/net/json';
import { wholeNumberOf } from '../shared/planPreviewTexts';

// The plan start page's dates and times, on the phone's clock.

/** The items of the hour and the minute wheels, "00" to "23" and "00" to "59". */
export const hourItems = Array.from({ length: 24 }, (_, i) => twoDigits(i));
export const minuteItems = Array.from({ length: 60 }, (_, i) => twoDigits(i));

/**
 * The server's date-time as the page keeps it, "yyyy-MM-dd HH:mm:ss", and its seven dates ("yyyy-MM-dd")
 * by the calendar; undefined when the text is no date-time.
 */
export function readServerStart(text: string): { startTimeText: string; startDates: string[] } | undefined {
  let start: Date;
  try {
    start = parseDateTime(text);
  } catch {
    return undefined;
  }
  return { startTimeText: nowDateTimeText(start), startDates: sevenDaysFrom(text).map(localDateText) };
}

/** "今天" and "明天" by the phone's date, else "MM/dd"; "" for an empty text. */
export function startDateLabel(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  if (text === localDateText(now)) return '今天';
  if (text === localDateText(addCalendarDays(now, 1))) return '明天';
  const [, month = '', day = ''] = text.split('-');
  return `${month}/${day}`;
}

/** The window card's start, "MM/dd HH:mm"; the phone's time while there is none. */
export function windowStartText(startTimeText: string, now: Date = new Date()): string {
  return formatSlashDateTime(startTimeText, now);
}

/** The window card's end: the start (to the minute) plus the day's fasting hours made whole, "MM/dd HH:mm". */
export function windowEndText(
  startTimeText: string,
  fastingTime: JsonNumber | undefined,
  now: Date = new Date(),
): string {
  const start = startTimeText === '' ? new Date(now.getTime()) : parseDateTime(startTimeText.slice(0, 16));
  start.setSeconds(0, 0);
  const end = new Date(start.getTime() + wholeNumberOf(fastingTime) * 3_600_000);
  // Hours beyond any calendar leave no end to show.
  if (Number.isNaN(end.getTime())) return '';
  return monthDayTime(end, '/');
}

/** The hour and the minute of a start time as the wheels write them ("08", "05"). */
export function startClock(startTimeText: string): { hour: string; minute: string } {
  const d = parseDateTime(startTimeText.slice(0, 16));
  return { hour: twoDigits(d.getHours()), minute: twoDigits(d.getMinutes()) };
}
