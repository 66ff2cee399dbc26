import { addDays } from 'date-fns/addDays';

import { twoDigits } from './numbers';

// "Today" of records and requests is China's date, whatever zone the phone is set to; the plan
// pages' own date-time texts use the phone's local clock. Texts are parsed here, never by
// `new Date(text)`, whose reading of "yyyy-MM-dd HH:mm:ss" differs between engines.

/** The zone of the app's "today", whatever zone the phone is set to. */
export function shanghaiLocation(): string {
  return 'Asia/Shanghai';
}

// China has kept +08:00 without daylight saving since 1991, and "today" is always later, so its
// date needs no zone rules (nor a zone library in the first bundle).
const shanghaiOffsetMs = 8 * 60 * 60_000;

const invalidFormat = 'Invalid date format';

export { twoDigits };

// Four-digit years, so that a placeholder such as "0001-01-01 00:00:00" reads back from its text.
function yearText(d: Date): string {
  return String(d.getFullYear()).padStart(4, '0');
}

/** "yyyy-MM-dd" of a date on the phone's calendar. */
export function localDateText(d: Date): string {
  return `${yearText(d)}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}

function timeText(d: Date): string {
  return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}

/** "MM-dd HH:mm" (or with another separator) of a date on the phone's calendar. */
export function monthDayTime(d: Date, separator: string): string {
  return `${twoDigits(d.getMonth() + 1)}${separator}${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** China's date "yyyy-MM-dd", with " HH:mm:ss" when `withTime`. */
export function todayDateText(withTime = false, now: Date = new Date()): string {
  // Shifted by China's offset, the UTC fields are China's wall clock.
  const there = new Date(now.getTime() + shanghaiOffsetMs);
  const date = `${String(there.getUTCFullYear()).padStart(4, '0')}-${twoDigits(there.getUTCMonth() + 1)}-${twoDigits(there.getUTCDate())}`;
  if (!withTime) return date;
  return `${date} ${twoDigits(there.getUTCHours())}:${twoDigits(there.getUTCMinutes())}:${twoDigits(there.getUTCSeconds())}`;
}

function millisecondText(d: Date): string {
  return String(d.getMilliseconds()).padStart(3, '0');
}

/** Local date-time in ISO 8601 without a zone ("2024-02-22T14:06:28.000"), as models write it back. */
export function localIsoDateTimeText(d: Date): string {
  return `${localDateText(d)}T${timeText(d)}.${millisecondText(d)}`;
}

/** The phone's local "yyyy-MM-dd HH:mm:ss". */
export function nowDateTimeText(now: Date = new Date()): string {
  return `${localDateText(now)} ${timeText(now)}`;
}

/** The stored form of a local date-time: "2024-02-22 14:06:28.000". */
export function storedDateTimeText(d: Date): string {
  return `${nowDateTimeText(d)}.${millisecondText(d)}`;
}

interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function partsOf(match: RegExpExecArray): DateTimeParts {
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = ''] = match;
  return {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
    millisecond: Number(fraction.slice(0, 3).padEnd(3, '0')),
  };
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function checkedParts(parts: DateTimeParts): DateTimeParts {
  const { year, month, day, hour, minute, second } = parts;
  const dateValid = month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  if (!dateValid || hour > 23 || minute > 59 || second > 59) throw new Error(invalidFormat);
  return parts;
}

function localDate(p: DateTimeParts): Date {
  const d = new Date(2000, 0, 1);
  // setFullYear keeps years 0–99 as they are (the Date constructor would add 1900).
  d.setFullYear(p.year, p.month - 1, p.day);
  d.setHours(p.hour, p.minute, p.second, p.millisecond);
  return d;
}

const localDateTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?$/;

/** "yyyy-MM-dd HH:mm:ss" with an optional fraction, read as the phone's local time. */
export function parseLocalDateTime(text: string): Date {
  const match = localDateTime.exec(text);
  if (!match) throw new Error(invalidFormat);
  return localDate(checkedParts(partsOf(match)));
}

// Seconds may be left out ("2024-02-22T14:06", as some servers write a whole minute), and so may
// the minutes of a zone ("+08").
const dateTimeForms =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?([Zz]|[+-](\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * A server date-time: "yyyy-MM-dd HH:mm:ss(.SSS)", "yyyy-MM-dd" (midnight) or ISO 8601
 * "yyyy-MM-ddTHH:mm(:ss(.SSS))" with an optional zone ("Z", "+08:00", "+0800", "+08"). The wall-clock time is
 * read as written, zone or not, on the phone's clock: "2024-02-22T14:06:28Z" shows 14:06.
 * Impossible dates throw "Invalid date format".
 */
export function parseDateTime(text: string): Date {
  const match = dateTimeForms.exec(text);
  if (!match) throw new Error(invalidFormat);
  const [zoneHours = '0', zoneMinutes = '0'] = match.slice(9);
  if (Number(zoneHours) > 23 || Number(zoneMinutes) > 59) throw new Error(invalidFormat);
  return localDate(checkedParts(partsOf(match)));
}

/** "MM-dd HH:mm" of a date-time text; a text that is no date-time throws "Invalid date format". */
export function formatMonthDayTime(text: string): string {
  return monthDayTime(parseDateTime(text), '-');
}

/** "MM/dd HH:mm" of a text starting with "yyyy-MM-dd HH:mm:ss" (the rest is ignored); "" means now. */
export function formatSlashDateTime(text: string, now: Date = new Date()): string {
  return monthDayTime(text === '' ? now : parseLocalDateTime(text.slice(0, 19)), '/');
}

/** `date` moved by `n` calendar days, keeping its wall-clock time across daylight-saving changes. */
export function addCalendarDays<D extends Date>(date: D, n: number): D {
  return addDays(date, n);
}
