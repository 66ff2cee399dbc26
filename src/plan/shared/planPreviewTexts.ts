import type { WeekDayItem } from '../../core/base/dayStrip';
import { localDateText, parseDateTime } from '../../core/base/dates';
import { integerText, roundHalfAwayFromZero, twoDigits } from '../../core/base/numbers';
import { colors } from '../../core/base/theme';
import { jsonNumber, jsonValueText, type JsonNumber } from '../../core/net/json';
import type { FastingModeOption, TaskConf, TaskConfDay } from '../TaskConf';

// The preview's computed texts, recomputed at every build from the logic's state.

/** What the texts are computed from; a part of `PlanPreviewState`. */
export interface PreviewTextInput {
  taskConf: TaskConf;
  selectedModeIndex: number;
  selectedDayIndex: number;
  modeOptions: readonly FastingModeOption[];
  weekDays: readonly WeekDayItem[];
  serverDate: string;
}

/** A number of the configuration as a whole number, halves away from zero; absent is 0. */
export function wholeNumberOf(value: JsonNumber | undefined): number {
  const n = jsonNumber(value) ?? 0;
  return Number.isFinite(n) ? roundHalfAwayFromZero(n) : 0;
}

/** A shown number as the server sent it; absent shows "". */
export function numberText(value: JsonNumber | undefined): string {
  return jsonValueText(value);
}

// Stars are drawn one picture each: a wild level must not draw thousands.
const maxStars = 10;

/** How many stars the difficulty shows. */
export function difficultyStars(difficulty: JsonNumber | undefined): number {
  return Math.min(Math.max(wholeNumberOf(difficulty), 0), maxStars);
}

/** The configuration's day at `index`, when it has one. */
export function previewDay(
  input: Pick<PreviewTextInput, 'taskConf'>,
  index: number,
): TaskConfDay | undefined {
  return input.taskConf.planTaskConfSubResVOS[index];
}

/** The selected day's "16小时断食--8小时自由进食"; undefined when the configuration lacks that day. */
export function previewHoursLine(day: TaskConfDay | undefined): string | undefined {
  if (!day) return undefined;
  return `${numberText(day.fastingTime)}小时断食--${numberText(day.eatTime)}小时自由进食`;
}

/** "HH:mm" of the server's date-time, or undefined when it does not read. */
function serverTimeOfDay(serverDate: string): string | undefined {
  try {
    const d = parseDateTime(serverDate);
    return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
  } catch {
    return undefined;
  }
}

/**
 * "yyyy-MM-dd HH:mm" at which the first fast starts: the selected strip day at the chosen option's
 * hour; without an option (mode 3 or any other mode) at the server's time of day. Undefined while the
 * strip is empty.
 */
export function previewStartTimeText(input: PreviewTextInput): string | undefined {
  const day = input.weekDays[input.selectedDayIndex];
  if (!day) return undefined;
  const chosen = input.selectedModeIndex >= 0 ? input.modeOptions[input.selectedModeIndex] : undefined;
  const time =
    chosen && jsonNumber(input.taskConf.fastingMode) !== 3
      ? `${twoDigits(chosen.hour)}:00`
      : serverTimeOfDay(input.serverDate);
  return time === undefined ? undefined : `${day.dateText} ${time}`;
}

/** The start plus the selected day's fasting hours as a whole number (0 when absent), "yyyy-MM-dd HH:mm". */
export function previewEndTimeText(input: PreviewTextInput): string | undefined {
  const start = previewStartTimeText(input);
  if (start === undefined) return undefined;
  const hours = wholeNumberOf(previewDay(input, input.selectedDayIndex)?.fastingTime);
  const end = new Date(parseDateTime(start).getTime() + hours * 3_600_000);
  return `${localDateText(end)} ${twoDigits(end.getHours())}:${twoDigits(end.getMinutes())}`;
}

const colourPart = /^#[0-9A-Fa-f]{6}$/;

/** The top and bottom colours of "#RRGGBB-#RRGGBB"; a part that is no such colour is the page background. */
export function backgroundGradientColors(taskBgColor: string | undefined): [string, string] {
  const parts = (taskBgColor ?? '').split('-');
  const colour = (part: string | undefined) =>
    part !== undefined && colourPart.test(part) ? part.toUpperCase() : colors.pageBackground;
  return [colour(parts[0]), colour(parts[1])];
}

/** A dish's kcal as a whole number, halves away from zero; absent is 0. */
export function wholeKcal(kcal: JsonNumber | undefined): number {
  return wholeNumberOf(kcal);
}

/** A dish tile's "121kcal/505.6g": the whole kcal, then the `kj` value as it comes. */
export function dishEnergyLine(kcal: JsonNumber | undefined, kj: JsonNumber | undefined): string {
  return `${integerText(wholeKcal(kcal))}kcal/${numberText(kj)}g`;
}
