// The exercise pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const ExerciseTabScreen = lazyPage(() =>
  import('./ExerciseTabScreen').then((m) => m.ExerciseTabScreen),
);
export const LessonDetailScreen = lazyPage(() =>
  import('./ExercisePlaceholders').then((m) => m.LessonDetailScreen),
);
export const ExercisePlayerScreen = lazyPage(() =>
  import('./ExercisePlaceholders').then((m) => m.ExercisePlayerScreen),
);
export const CourseSectionListScreen = lazyPage(() =>
  import('./ExercisePlaceholders').then((m) => m.CourseSectionListScreen),
);
export const CourseSeriesScreen = lazyPage(() =>
  import('./ExercisePlaceholders').then((m) => m.CourseSeriesScreen),
);
export const CoursePlanScreen = lazyPage(() =>
  import('./ExercisePlaceholders').then((m) => m.CoursePlanScreen),
);
export const ExerciseRestScreen = lazyPage(() =>
  import('./ExercisePlaceholders').then((m) => m.ExerciseRestScreen),
);
export const WorkoutFinishScreen = lazyPage(() =>
  import('./ExercisePlaceholders').then((m) => m.WorkoutFinishScreen),
);
