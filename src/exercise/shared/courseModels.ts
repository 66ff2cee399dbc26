import { appState } from '../../core/net/AppState';
import { listOf, model, type ModelType } from '../../core/net/schema';
import { valueText } from '../../core/net/valueText';

// The course models every exercise page shares, read as display texts.

/** One lesson of a course; in a course plan one day. */
export const courseLesson = model({
  /** The lesson page loads the lesson's actions and training count by it. */
  id: valueText(),
  courseId: valueText(),
  name: valueText(),
  /** Length in minutes. */
  duration: valueText('0'),
  /** Difficulty code, "0" to "3". */
  gradeType: valueText(),
  kcalInterval: valueText(),
  originalImageUrl: valueText(),
  thumbnailUrl: valueText(),
  /** Badge text of a calorie row; no badge when empty. */
  tags: valueText(),
  /** "2" marks a rest day of a course plan. */
  actionType: valueText(),
  goal: valueText(),
  suggest: valueText(),
  suitCrowds: valueText(),
  note: valueText(),
});
export type CourseLesson = ModelType<typeof courseLesson>;

/** A picture-and-text item of a course plan. */
export const courseExtension = model({
  img: valueText(),
  name: valueText(),
  intro: valueText(),
});
export type CourseExtension = ModelType<typeof courseExtension>;

export const course = model({
  id: valueText(),
  name: valueText(),
  gradeType: valueText(),
  kcalInterval: valueText(),
  /** Header picture of the series and plan pages. */
  originalImageUrl: valueText(),
  /** Picture of a series card. */
  thumbnailUrl: valueText(),
  /** The lessons (in a course plan: the days) in server order. */
  courseItemList: listOf(courseLesson),
  extensionData: listOf(courseExtension),
});
export type Course = ModelType<typeof course>;

/** One section of the exercise tab. */
export const courseCategory = model({
  /** Layout and target of the section: "4", "1", "2" or any other value. */
  categoryType: valueText(),
  title: valueText(),
  intro: valueText(),
  courseList: listOf(course),
});
export type CourseCategory = ModelType<typeof courseCategory>;

/** "15分钟.初级": the lesson's minutes and its level name; an unknown code adds no name. */
export function courseDurationLevelLabel(lesson: Pick<CourseLesson, 'duration' | 'gradeType'>): string {
  return `${lesson.duration}分钟.${appState.difficultyNames[lesson.gradeType] ?? ''}`;
}
