import { useRouteArgs } from '../core/page/navigation';
import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for the tip, search and recipe detail pages, under their real names, until they are built.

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

export function FoodSearchScreen() {
  return <PlaceholderPage title="搜索" testID="food-search-screen" withTopBar />;
}

/** The recipe detail, opened with {"data": the recipe}. */
export function RecipeDetailScreen() {
  const args = useRouteArgs();
  const data = args.data as { id?: unknown } | undefined;
  return (
    <PlaceholderPage
      title="食谱详情"
      testID="recipe-detail-screen"
      withTopBar
      detail={typeof data?.id === 'string' ? data.id : ''}
    />
  );
}
