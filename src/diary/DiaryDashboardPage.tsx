/*
 * Shows the shared placeholder under the title "日记", without props or state.
 */
import { PlaceholderPage } from '../core/ui/PlaceholderPage';

export function DiaryDashboardPage() {
  return <PlaceholderPage title="日记" testID="diary-dashboard-page" />;
}
