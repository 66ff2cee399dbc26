import { addCalendarDays, parseDateTime } from '../../core/base/dates';
import { decimalDifference, integerText, roundHalfAwayFromZero, twoDigits } from '../../core/base/numbers';
import { jsonNumber, type JsonNumber, type JsonValue } from '../../core/net/json';
import type { PlanTypeGroup } from '../../core/net/PersonalPlan';
import { wholeId } from '../planNumbers';

// The plan catalogue's arithmetic and texts, pure so that the tests hit them directly.

function monthDot(d: Date): string {
  return `${twoDigits(d.getMonth() + 1)}.${twoDigits(d.getDate())}`;
}

/**
 * "03.04-03.11": the start and the day `weeks` weeks later, by the calendar. "" when the start is no
 * date-time text or the end is no date.
 */
export function dateRangeText(start: JsonValue | undefined, weeks: number): string {
  if (typeof start !== 'string' || !Number.isFinite(weeks)) return '';
  let from: Date;
  try {
    from = parseDateTime(start);
  } catch {
    return '';
  }
  const to = addCalendarDays(from, weeks * 7);
  return Number.isNaN(to.getTime()) ? '' : `${monthDot(from)}-${monthDot(to)}`;
}

/** A plan weight as a real number; undefined when missing, so that no NaN ever reaches a text. */
export function kilograms(value: JsonNumber | undefined): number | undefined {
  const n = jsonNumber(value);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** a − b to the decimal place, or undefined when either is unknown. */
export function difference(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined || b === undefined ? undefined : decimalDifference(a, b);
}

/** The share of `remaining` in `target` as the catalogue writes it; whatever cannot be computed is "0%". */
export function progressPercentText(remaining: number | undefined, target: number | undefined): string {
  if (remaining === undefined || target === undefined || remaining === target) return '0%';
  const r = (remaining / target) * 100;
  if (!Number.isFinite(r)) return '0%';
  if ((r < 0 || Object.is(r, -0)) && Math.abs(r) < 0.01) return '0%';
  if (r < 0) return '100%';
  return `${integerText(Math.trunc(r))}%`;
}

export function catalogueButtonText(taskStatus: string | undefined): string {
  if (taskStatus === 'executing') return '计划进行中';
  if (taskStatus === 'success') return '计划完成';
  return '开启计划';
}

export function stageStatusText(subTaskStatus: string | undefined): string {
  switch (subTaskStatus) {
    case 'notStart':
      return '未开始';
    case 'executing':
      return '进行中';
    case 'success':
      return '已完成';
    default:
      return '';
  }
}

/** A slider's value: what remains, or the whole track when it is below nothing or beyond the track. */
function sliderValue(remaining: number | undefined, maximum: number | undefined): number {
  if (remaining === undefined || maximum === undefined) return 0;
  return remaining < 0 || remaining > maximum ? maximum : remaining;
}

export const weekSliderValue = sliderValue;
export const planSliderValue = sliderValue;

/** The part of a slider's track that is filled, 0 to 1; a track of 0 or less stays empty. */
export function sliderFraction(value: number, maximum: number | undefined): number {
  if (maximum === undefined || !(maximum > 0)) return 0;
  return Math.min(1, Math.max(0, value / maximum));
}

/** "差0.50kg就达成目标啦！" while some remains, else "恭喜您，已经达成目标！"; "" while unknown. */
export function goalHintText(weekRemaining: number | undefined): string {
  if (weekRemaining === undefined) return '';
  if (!(weekRemaining > 0)) return '恭喜您，已经达成目标！';
  return `差${roundHalfAwayFromZero(weekRemaining, 2).toFixed(2)}kg就达成目标啦！`;
}

function isZero(id: number | bigint): boolean {
  return id === 0 || id === 0n;
}

/**
 * The week to start next: in each group the first "notStart" week with both ids; the search ends after
 * the first group that gives two non-zero ids. 0 and 0 when none does.
 */
export function nextWeekIds(groups: readonly PlanTypeGroup[]): {
  taskConfId: number | bigint;
  exclusiveSubId: number | bigint;
} {
  let taskConfId: number | bigint = 0;
  let exclusiveSubId: number | bigint = 0;
  for (const group of groups) {
    const week = group.planUserExclusiveSubVos.find(
      (w) => w.subTaskStatus === 'notStart' && w.taskConfId !== undefined && w.exclusiveSubId !== undefined,
    );
    if (week) {
      taskConfId = wholeId(week.taskConfId);
      exclusiveSubId = wholeId(week.exclusiveSubId);
    }
    if (!isZero(taskConfId) && !isZero(exclusiveSubId)) break;
  }
  return { taskConfId, exclusiveSubId };
}
