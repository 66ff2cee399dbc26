import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for the diary's record pages, under their real names, until they are built.

export function WaterPage(_props: { onRecorded?: () => void }) {
  return <PlaceholderPage title="喝水" testID="water-page" withTopBar />;
}

export function WeightPage(_props: { onRecorded?: () => void }) {
  return <PlaceholderPage title="体重" testID="weight-page" withTopBar />;
}
