import { useRouteArgs } from '../core/page/navigation';
import { PlaceholderPage } from '../core/ui/PlaceholderPage';

// Stand-ins for the recipes pages, under their real names, until they are built.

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
