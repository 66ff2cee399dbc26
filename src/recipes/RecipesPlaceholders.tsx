import { useRouteArgs } from '../core/page/navigation';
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

/** The food detail page, opened with {"id": the library id as text}. */
export function FoodDetailScreen() {
  const args = useRouteArgs();
  return (
    <PlaceholderPage
      title="食物详情"
      testID="food-detail-screen"
      withTopBar
      detail={typeof args.id === 'string' ? args.id : ''}
    />
  );
}
