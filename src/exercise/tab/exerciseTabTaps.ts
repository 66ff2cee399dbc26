import { createElement } from 'react';

import { navigateTo } from '../../core/page/navigation';
import { CoursePlanScreen, CourseSectionListScreen, CourseSeriesScreen, LessonDetailScreen } from '../pages';
import type { Course, CourseCategory } from '../shared/courseModels';
import type { ExerciseBanner } from './exerciseBanners';
import type { ExerciseTabLogic } from './ExerciseTabLogic';

// What the tab's sections and banners open; the click log goes out first, also when nothing opens.

/** "更多": the whole section on its own page. */
export function openCourseSectionList(logic: ExerciseTabLogic, category: CourseCategory): void {
  logic.logExerciseClick(`${category.title}--更多`);
  navigateTo(createElement(CourseSectionListScreen), {
    key: category.categoryType,
    title: category.title,
    list: category.courseList,
  });
}

/** The lesson page of the course's first lesson; a course without lessons opens nothing. */
export function openCourseFirstLesson(course: Course): void {
  const first = course.courseItemList[0];
  if (first) navigateTo(createElement(LessonDetailScreen), { data: first });
}

/** The series page for type "1", the plan page for any other. */
export function openCourseSeriesOrPlan(course: Course, categoryType: string): void {
  navigateTo(createElement(categoryType === '1' ? CourseSeriesScreen : CoursePlanScreen), { data: course });
}

/** A course of a section: a series or plan page for the types "1" and "2", else its first lesson. */
export function openSectionCourse(logic: ExerciseTabLogic, categoryType: string, course: Course): void {
  logic.logExerciseClick(course.name);
  if (categoryType === '1' || categoryType === '2') openCourseSeriesOrPlan(course, categoryType);
  else openCourseFirstLesson(course);
}

/** A banner of kind "1" opens the first lesson of its course once that arrives; others only log. */
export function openBanner(logic: ExerciseTabLogic, banner: ExerciseBanner): void {
  logic.logExerciseClick(`banner--${banner.categoryType}`);
  if (banner.categoryType === '1') logic.fetchCourseById(banner.bid, openCourseFirstLesson);
}
