import { PlaceholderPage } from '../core/ui/PlaceholderPage';

export function WeekTaskScreen() {
  return <PlaceholderPage title="周任务" testID="week-task-screen" />;
}
