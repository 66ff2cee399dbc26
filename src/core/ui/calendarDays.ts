import { localDateText, todayDateText } from '../base/dates';

// Day arithmetic of the calendar sheet. Days are local midnights; the selectable range is fixed for
// the whole run by the first sheet opened.

export interface CalendarRange {
  /** The phone's local date and time when the first sheet opened. */
  base: Date;
  firstDay: Date;
  lastDay: Date;
}

let range: CalendarRange | null = null;

/** Local midnight of (year, month, day); an overflowing day carries into the next month (31 Feb is 3 Mar). */
export function localDay(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, monthIndex, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Three months either side of the first use, kept until the app ends. */
export function calendarRange(now: Date = new Date()): CalendarRange {
  if (!range) {
    const base = new Date(now.getTime());
    const y = base.getFullYear();
    const m = base.getMonth();
    const d = base.getDate();
    range = { base, firstDay: localDay(y, m - 3, d), lastDay: localDay(y, m + 3, d) };
  }
  return range;
}

export function resetCalendarRangeForTests(): void {
  range = null;
}

/** "yyyy-MM-dd" of a day, on its own calendar. */
export const dayText = localDateText;

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** China's current day as a local day, whatever the phone's zone. */
export function chinaToday(now: Date = new Date()): Date {
  const [y, m, d] = todayDateText(false, now).split('-').map(Number);
  return localDay(y, m - 1, d);
}

// Year, month and day joined by "-", with or without leading zeros; whatever follows the day (a
// time: "2025-06-03 08:00:00", "2025-06-03T08:00:00Z") is passed over.
const dayParts = /^(\d+)-(\d+)-(\d+)(?!\d)/;

/** "2025-6-3", "2025-06-03" or a date-time of that day as that day; "" (or no date) as China's today. */
export function initialDay(text: string, now: Date = new Date()): Date {
  const parts = dayParts.exec(text.trim());
  if (!parts) return chinaToday(now);
  const [, y, m, d] = parts.map(Number);
  return localDay(y, m - 1, d);
}

/** A day after China's today: compared as the numbers yyyyMMdd. */
export function isFutureDay(text: string, todayText: string = todayDateText()): boolean {
  return Number(todayText.replaceAll('-', '')) < Number(text.replaceAll('-', ''));
}

export function isInRange(day: Date, { firstDay, lastDay }: CalendarRange): boolean {
  return day.getTime() >= firstDay.getTime() && day.getTime() <= lastDay.getTime();
}

/** The weeks of `month`'s grid, Sunday first, with the neighbouring months' days filling the edges. */
export function monthWeeks(month: Date): Date[][] {
  const first = localDay(month.getFullYear(), month.getMonth(), 1);
  const daysInMonth = localDay(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const lead = first.getDay();
  const rows = Math.ceil((lead + daysInMonth) / 7);
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: 7 }, (_, col) =>
      localDay(month.getFullYear(), month.getMonth(), 1 - lead + row * 7 + col),
    ),
  );
}

/** The first day of the month `delta` months from `month`. */
export function shiftMonth(month: Date, delta: number): Date {
  return localDay(month.getFullYear(), month.getMonth() + delta, 1);
}

/** The month title of the zh_CN calendar: "2025年6月". */
export function monthTitle(month: Date): string {
  return `${month.getFullYear()}年${month.getMonth() + 1}月`;
}

export const weekdayNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;
