import { encodeJson } from '../core/net/json';
import { useRouteArgs } from '../core/page/navigation';
import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for the diet diary's pages, under their real names, until they are built. Each shows
// the arguments it was opened with.

function argsText(args: Record<string, unknown>): string | undefined {
  return Object.keys(args).length > 0 ? encodeJson(args) : undefined;
}

export function DailyRecordPage() {
  const args = useRouteArgs();
  return <PlaceholderPage title="饮食记录" testID="daily-record-page" withTopBar detail={argsText(args)} />;
}

/** Opened with {"fullMealsType": 1, 2, 3, 7 or -1}; `onAdded` runs after a successful save. */
export function AddFoodOrExercisePage(_props: { onAdded?: () => void }) {
  const args = useRouteArgs();
  return (
    <PlaceholderPage title="添加记录" testID="add-food-or-exercise-page" withTopBar detail={argsText(args)} />
  );
}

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
