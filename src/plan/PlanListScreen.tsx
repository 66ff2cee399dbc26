import { PlaceholderPage } from '../app/PlaceholderPage';

export function PlanListScreen() {
  return <PlaceholderPage title="计划" testID="plan-list-screen" />;
}
