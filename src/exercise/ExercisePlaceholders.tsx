import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for the exercise pages, under their real names, until each is built in its own folder.

export function LessonDetailScreen() {
  return <PlaceholderPage title="课程详情" testID="lesson-detail-screen" withTopBar />;
}
export function ExercisePlayerScreen() {
  return <PlaceholderPage title="训练" testID="exercise-player-screen" withTopBar />;
}
export function CourseSectionListScreen() {
  return <PlaceholderPage title="课程列表" testID="course-section-list-screen" withTopBar />;
}
export function CourseSeriesScreen() {
  return <PlaceholderPage title="系列课程" testID="course-series-screen" withTopBar />;
}
export function CoursePlanScreen() {
  return <PlaceholderPage title="课程计划" testID="course-plan-screen" withTopBar />;
}
export function WorkoutFinishScreen() {
  return <PlaceholderPage title="训练完成" testID="workout-finish-screen" withTopBar />;
}
