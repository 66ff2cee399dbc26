/*
 * Shows the shared placeholder page with this screen's title and test ID.
 */
import { PlaceholderPage } from '../core/ui/PlaceholderPage';

export function DailyFastingScreen() {
  return <PlaceholderPage title="每日轻断食" testID="daily-fasting-screen" />;
}
