import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for the diet diary's pages, under their real names, until they are built.

/** `recordMode`: a recognised food is recorded into the diary. */
export function FoodScannerScreen({ recordMode = false }: { recordMode?: boolean }) {
  return (
    <PlaceholderPage
      title="AI识别"
      testID="food-scanner-screen"
      withTopBar
      detail={recordMode ? 'recordMode' : undefined}
    />
  );
}

/** The weight guide behind every amount sheet's "如何估重". */
export function HowToEstimateWeightPage() {
  return <PlaceholderPage title="如何估算食物重量" testID="how-to-estimate-weight-page" withTopBar />;
}
