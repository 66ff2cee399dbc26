import {
  formatMonthDayTime,
  nowDateTimeText,
  parseDateTime,
  storedDateTimeText,
  twoDigits,
} from '../core/base/dates';

// The timer's pure arithmetic and the date-time text the fasting pages keep in the store.

/** "已完成" and the whole percent of `target` seconds reached (cut, not rounded, no cap); a target of 0 gives 0%. */
export function formatFastingProgress(elapsedSeconds: number, targetSeconds: number): string {
  if (targetSeconds === 0 || !Number.isFinite(elapsedSeconds) || !Number.isFinite(targetSeconds)) {
    return '已完成0%';
  }
  return `已完成${Math.trunc((elapsedSeconds * 100) / targetSeconds)}%`;
}

/** Whole hours between two date-time texts, either way round, the remainder dropped (10 h 59 min is 10). */
export function hoursBetween(a: string, b: string): number {
  const ms = Math.abs(parseDateTime(b).getTime() - parseDateTime(a).getTime());
  return Math.trunc(ms / 3_600_000);
}

/** "HH:mm:ss" of a count of seconds; hours go past 24 (90 000 s is "25:00:00") and nothing shows below 0. */
export function formatElapsedClock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  return `${twoDigits(Math.trunc(s / 3600))}:${twoDigits(Math.trunc(s / 60) % 60)}:${twoDigits(s % 60)}`;
}

/** Whole seconds from `from` to `to`, the fraction dropped. */
export function secondsBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 1000);
}

// The fasting pages take the stored form from here, with the clock's other texts.
export { storedDateTimeText };

/** A stored or server date-time text read back, or undefined when it is none. */
export function readDateTimeText(text: string): Date | undefined {
  try {
    return parseDateTime(text);
  } catch {
    return undefined;
  }
}

/**
 * Seconds of a fast from `start` (the phone's present time when the day has none) to the server's
 * present time; 0 before the start and while the server's time is unknown.
 */
export function fastElapsedSeconds(
  start: Date | undefined,
  serverNow: Date | undefined,
  phoneNow: Date,
): number {
  return serverNow ? Math.max(0, secondsBetween(start ?? phoneNow, serverNow)) : 0;
}

/**
 * The end dialog's words by how far the fast has come: under an hour it does not count, within the
 * target it ends early, past the target it is over time (ending at `end`, the present time when unknown).
 */
export function endFastDialogTexts(
  elapsedSeconds: number,
  targetSeconds: number,
  end: Date | undefined,
  phoneNow: Date,
): { title: string; message: string } {
  if (elapsedSeconds >= 3600 && elapsedSeconds <= targetSeconds) {
    return { title: '中断断食', message: '目标尚未达成，您是否要提前结束？' };
  }
  if (elapsedSeconds <= 3599) {
    return { title: '中止断食', message: '如果断食时间少于1小时，则不会被视为断食' };
  }
  return {
    title: '当前计划已超时',
    message: `原计划于计提${formatMonthDayTime(nowDateTimeText(end ?? phoneNow))}结束`,
  };
}

/**
 * Where an eating window starts, from the stored "eatTime": "000" (none taken yet) takes `now`, to be
 * stored as `store`; a date-time text is the start itself; anything else gives none.
 */
export function eatingWindowStart(stored: string, now: Date): { since: Date; store?: string } | undefined {
  if (stored === '000') return { since: now, store: storedDateTimeText(now) };
  const since = readDateTimeText(stored);
  return since ? { since } : undefined;
}
