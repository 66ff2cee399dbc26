import { twoDigits } from '../../core/base/numbers';
import type { CourseLesson } from '../shared/courseModels';

/** One row of a plan's day list: a numbered training day or a rest day. */
export type PlanDayRow =
  | { readonly kind: 'lesson'; readonly number: string; readonly lesson: CourseLesson }
  | { readonly kind: 'rest'; readonly lesson: CourseLesson };

/** The rest days met so far while one day list is built. */
export interface PlanDayCounter {
  restDayCount: number;
}

export function isRestDay(lesson: Pick<CourseLesson, 'actionType'>): boolean {
  return lesson.actionType === '2';
}

/**
 * The row of the lesson at `index`, rows built in order: a training day is numbered by its place among
 * the training days ("01", "02", … "10"), a rest day counts itself.
 */
export function buildPlanDayRow(lesson: CourseLesson, index: number, counter: PlanDayCounter): PlanDayRow {
  if (isRestDay(lesson)) {
    counter.restDayCount += 1;
    return { kind: 'rest', lesson };
  }
  return { kind: 'lesson', number: twoDigits(index + 1 - counter.restDayCount), lesson };
}

/** The day list, built afresh: the count of rest days starts at 0 with every build, so a redraw numbers alike. */
export function buildPlanDayRows(lessons: readonly CourseLesson[]): PlanDayRow[] {
  const counter: PlanDayCounter = { restDayCount: 0 };
  return lessons.map((lesson, index) => buildPlanDayRow(lesson, index, counter));
}
