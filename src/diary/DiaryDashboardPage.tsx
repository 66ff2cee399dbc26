import { PlaceholderPage } from '../app/PlaceholderPage';

export function DiaryDashboardPage() {
  return <PlaceholderPage title="日记" testID="diary-dashboard-page" />;
}
