import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for the diary's record pages, under their real names, until they are built.

export function BodyOverviewPage() {
  return <PlaceholderPage title="体围" testID="body-overview-page" withTopBar />;
}
