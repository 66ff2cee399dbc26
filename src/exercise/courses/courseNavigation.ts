import { createElement } from 'react';

import type { RouteArgs } from '../../core/page/navigation';
import { navigateTo } from '../../core/page/navigation';
import { CoursePlanScreen, CourseSeriesScreen, LessonDetailScreen } from '../pages';
import type { Course, CourseLesson } from '../shared/courseModels';

export function openLessonPage(lesson: CourseLesson): void {
  navigateTo(createElement(LessonDetailScreen), { data: lesson });
}

/** The lesson page of the course's first lesson; a course without lessons opens nothing. */
export function openSectionCourseLesson(course: Course): void {
  const first = course.courseItemList[0];
  if (first) openLessonPage(first);
}

/** The series page for a section of key "1", the plan page for any other. */
export function openSectionSeriesOrPlan(key: string, course: Course): void {
  navigateTo(createElement(key === '1' ? CourseSeriesScreen : CoursePlanScreen), { data: course });
}

/** The course a page was opened with under "data"; undefined without one. */
export function courseOfArgs(args: RouteArgs): Course | undefined {
  const data = args.data as Partial<Course> | null | undefined;
  return typeof data === 'object' && data !== null && Array.isArray(data.courseItemList)
    ? (data as Course)
    : undefined;
}
