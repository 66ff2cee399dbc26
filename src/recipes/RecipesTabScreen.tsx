import { PlaceholderPage } from '../core/ui/PlaceholderPage';

export function RecipesTabScreen() {
  return <PlaceholderPage title="食谱" testID="recipes-tab-screen" />;
}
