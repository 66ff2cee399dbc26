import { PlaceholderPage } from '../core/ui/PlaceholderPage';

export function PlanListScreen() {
  return <PlaceholderPage title="计划" testID="plan-list-screen" />;
}
