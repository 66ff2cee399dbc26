import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for the tip pages, under their real names, until they are built.

export interface NutritionTipPageProps {
  name: string;
  /** Picture URLs, separated by ",". */
  introImageUrl: string;
  /** Sizes, separated by ",", each width ":" height. */
  introImageSize: string;
}

export function NutritionTipPage({ name }: NutritionTipPageProps) {
  return <PlaceholderPage title={name} testID="nutrition-tip-page" withTopBar />;
}

export function MoreTipsScreen() {
  return <PlaceholderPage title="营养小贴士" testID="more-tips-screen" withTopBar />;
}
