import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for the exercise pages, under their real names, until each is built in its own folder.

/** What the player hands the finish page. */
export interface FinishedWorkoutProps {
  courseId: string;
  kcalInterval: string;
  lessonName: string;
  trainedSecondsText: string;
  actionName: string;
  setsText: string;
  onClose: () => void;
}
export function WorkoutFinishScreen(_props: FinishedWorkoutProps) {
  return <PlaceholderPage title="训练完成" testID="workout-finish-screen" withTopBar />;
}
