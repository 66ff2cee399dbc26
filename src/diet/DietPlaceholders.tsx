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
