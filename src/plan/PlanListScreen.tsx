import { useRouteArgs } from '../core/page/navigation';
import { PlaceholderPage } from '../core/ui/PlaceholderPage';

/** In the plan tab it stands alone; pushed by another page ({"data": 1}) it needs a way back. */
export function PlanListScreen() {
  const pushed = useRouteArgs().data === 1;
  return <PlaceholderPage title="计划" testID="plan-list-screen" withTopBar={pushed} />;
}
