import { PlaceholderPage } from '../core/ui/PlaceholderPage';

export function ExerciseTabScreen() {
  return <PlaceholderPage title="锻炼" testID="exercise-tab-screen" />;
}
