import { addCalendarDays, localDateText, parseDateTime } from './dates';
import { twoDigits } from './numbers';

// The seven-day strip of the plan pages: seven calendar days from a start text, on the phone's clock.

/** One day of the strip. */
export interface WeekDayItem {
  /** 1 to 31. */
  readonly dayOfMonth: number;
  /** "今天" or the short weekday name (周一 … 周日). */
  readonly label: string;
  /** "yyyy-MM-dd". */
  readonly dateText: string;
  /** "M月dd日 E", e.g. "2月22日 周四". */
  readonly dateTitle: string;
}

export const todayLabel = '今天';

// zh_CN short weekday names, Sunday first as getDay() counts.
const weekdayNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The short zh_CN weekday name of `date` (周一 … 周日). */
export function shortWeekdayName(date: Date): string {
  return weekdayNames[date.getDay()];
}

function dayItem(date: Date, label: string): WeekDayItem {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return {
    dayOfMonth: day,
    label,
    dateText: localDateText(date),
    dateTitle: `${month}月${twoDigits(day)}日 ${shortWeekdayName(date)}`,
  };
}

/**
 * The start and the six days after it, by the calendar (a 24-hour step would skip a date across a
 * clock change). Takes "yyyy-MM-dd HH:mm:ss" with or without a fraction, "yyyy-MM-dd" and the ISO
 * forms; any other text throws "Invalid date format".
 */
export function sevenDaysFrom(startText: string): Date[] {
  const start = parseDateTime(startText);
  return Array.from({ length: 7 }, (_, i) => addCalendarDays(start, i));
}

/** Seven days from `startText`, the first labelled "今天". Throws on an unreadable text. */
export function sevenDayStrip(startText: string): WeekDayItem[] {
  return sevenDaysFrom(startText).map((date, i) =>
    dayItem(date, i === 0 ? todayLabel : shortWeekdayName(date)),
  );
}

/** Whether the date of `text` is the phone's present local date; an unreadable text is not. */
export function isToday(text: string, now: Date = new Date()): boolean {
  let date: Date;
  try {
    date = parseDateTime(text);
  } catch {
    return false;
  }
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/**
 * Seven days from `startText` with "今天" on the day that is the phone's today, if any, and that
 * day's index (-1 when today is not one of them). Throws on an unreadable text.
 */
export function weekTaskDays(
  startText: string,
  now: Date = new Date(),
): { days: WeekDayItem[]; todayIndex: number } {
  let todayIndex = -1;
  const days = sevenDaysFrom(startText).map((date, i) => {
    const weekday = shortWeekdayName(date);
    const item = dayItem(date, weekday);
    if (!isToday(item.dateText, now)) return item;
    todayIndex = i;
    return { ...item, label: todayLabel };
  });
  return { days, todayIndex };
}
