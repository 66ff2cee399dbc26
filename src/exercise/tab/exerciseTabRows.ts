import { rowsOf } from '../../core/base/lists';
import type { Course, CourseCategory } from '../shared/courseModels';

// The tab's body is one windowed list: the carousel, then each section as a header row and its course
// rows (a grid section one row per pair, so thousands of courses mount only what is near the screen).

/** Courses a calorie or series section shows; its "更多" lists them all. */
export const sectionPreviewCount = 4;

export type ExerciseTabRow =
  | { kind: 'carousel' }
  | { kind: 'header'; category: CourseCategory; stacked: boolean }
  | { kind: 'calorieCard'; categoryType: string; courses: Course[] }
  | { kind: 'series'; categoryType: string; course: Course }
  | { kind: 'gridRow'; categoryType: string; courses: Course[] }
  | { kind: 'end' };

export interface KeyedRow {
  key: string;
  row: ExerciseTabRow;
}

function sectionRows(category: CourseCategory, c: number): KeyedRow[] {
  const { categoryType, courseList } = category;
  const stacked = categoryType === '4';
  const rows: KeyedRow[] = [{ key: `header-${c}`, row: { kind: 'header', category, stacked } }];
  if (categoryType === '4') {
    if (courseList.length > 0) {
      const courses = courseList.slice(0, sectionPreviewCount);
      rows.push({ key: `calorie-${c}`, row: { kind: 'calorieCard', categoryType, courses } });
    }
  } else if (categoryType === '1' || categoryType === '2') {
    courseList.slice(0, sectionPreviewCount).forEach((course, i) => {
      rows.push({ key: `series-${c}-${i}`, row: { kind: 'series', categoryType, course } });
    });
  } else {
    rowsOf(courseList, 2).forEach((courses, r) => {
      rows.push({ key: `grid-${c}-${r}`, row: { kind: 'gridRow', categoryType, courses } });
    });
  }
  return rows;
}

export function exerciseTabRows(categories: readonly CourseCategory[]): KeyedRow[] {
  return [
    { key: 'carousel', row: { kind: 'carousel' } },
    ...categories.flatMap(sectionRows),
    { key: 'end', row: { kind: 'end' } },
  ];
}
