import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for plan pages, under their real names, until they are built.

export function PlanCatalogueScreen() {
  return <PlaceholderPage title="计划目录" testID="plan-catalogue-screen" withTopBar />;
}
