// The exercise pages other folders open; each loads on first use.
import { createElement } from 'react';

import { lazyPage } from '../core/page/lazyPage';
import { navigateTo } from '../core/page/navigation';
import type { RestScreenAction } from './rest/ExerciseRestScreen';

export const ExerciseTabScreen = lazyPage(() =>
  import('./ExerciseTabScreen').then((m) => m.ExerciseTabScreen),
);
export const LessonDetailScreen = lazyPage(() =>
  import('./lesson/LessonDetailScreen').then((m) => m.LessonDetailScreen),
);
export const ExercisePlayerScreen = lazyPage(() =>
  import('./player/ExercisePlayerScreen').then((m) => m.ExercisePlayerScreen),
);
export const CourseSectionListScreen = lazyPage(() =>
  import('./courses/CourseSectionListScreen').then((m) => m.CourseSectionListScreen),
);
export const CourseSeriesScreen = lazyPage(() =>
  import('./courses/CourseSeriesScreen').then((m) => m.CourseSeriesScreen),
);
export const CoursePlanScreen = lazyPage(() =>
  import('./courses/CoursePlanScreen').then((m) => m.CoursePlanScreen),
);
export const ExerciseRestScreen = lazyPage(() =>
  import('./rest/ExerciseRestScreen').then((m) => m.ExerciseRestScreen),
);

/**
 * Pushes the rest screen over the player. It comes without a transition and slides itself down from
 * above (the stack has no slide from the top); `onClose` runs whichever way it goes.
 */
export function openRestScreen(
  currentAction: RestScreenAction,
  nextAction: RestScreenAction | undefined,
  onClose: () => void,
): void {
  navigateTo(createElement(ExerciseRestScreen, { currentAction, nextAction, onClose }), undefined, 'none');
}
export const WorkoutFinishScreen = lazyPage(() =>
  import('./finish/WorkoutFinishScreen').then((m) => m.WorkoutFinishScreen),
);
