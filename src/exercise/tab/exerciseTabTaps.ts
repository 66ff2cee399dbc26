import { createElement } from 'react';

import { navigateTo } from '../../core/page/navigation';
import { openSectionCourseLesson, openSectionSeriesOrPlan } from '../courses/courseNavigation';
import { CourseSectionListScreen } from '../pages';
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

/** A course of a section: a series or plan page for the types "1" and "2", else its first lesson. */
export function openSectionCourse(logic: ExerciseTabLogic, categoryType: string, course: Course): void {
  logic.logExerciseClick(course.name);
  if (categoryType === '1' || categoryType === '2') openSectionSeriesOrPlan(categoryType, course);
  else openSectionCourseLesson(course);
}

/** A banner of kind "1" opens the first lesson of its course once that arrives; others only log. */
export function openBanner(logic: ExerciseTabLogic, banner: ExerciseBanner): void {
  logic.logExerciseClick(`banner--${banner.categoryType}`);
  if (banner.categoryType === '1') logic.fetchCourseById(banner.bid, openSectionCourseLesson);
}
