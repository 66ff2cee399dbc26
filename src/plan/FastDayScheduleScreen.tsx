import { PlaceholderPage } from '../core/ui/PlaceholderPage';

export function FastDayScheduleScreen() {
  return <PlaceholderPage title="轻断食日程" testID="fast-day-schedule-screen" />;
}
