// The recipes pages other folders open; each loads on first use.
import { createElement } from 'react';

import { lazyPage } from '../core/page/lazyPage';
import { navigateTo } from '../core/page/navigation';
import type { RecipeTipItem } from './RecipeTipItem';

export const RecipesTabScreen = lazyPage(() => import('./RecipesTabScreen').then((m) => m.RecipesTabScreen));
export const NutritionTipPage = lazyPage(() =>
  import('./tips/NutritionTipPage').then((m) => m.NutritionTipPage),
);
export type { NutritionTipPageProps } from './tips/tipArticle';
export const MoreTipsScreen = lazyPage(() => import('./tips/MoreTipsScreen').then((m) => m.MoreTipsScreen));
export const ReferencesScreen = lazyPage(() =>
  import('./tips/ReferencesScreen').then((m) => m.ReferencesScreen),
);
export const FoodSearchScreen = lazyPage(() =>
  import('./search/FoodSearchScreen').then((m) => m.FoodSearchScreen),
);
/** Opened with {"data": a recipe's `RecipeTipItem`}; only its id is read. */
export const RecipeDetailScreen = lazyPage(() =>
  import('./recipeDetail/RecipeDetailScreen').then((m) => m.RecipeDetailScreen),
);
export const FoodDetailScreen = lazyPage(() =>
  import('./foodDetail/FoodDetailScreen').then((m) => m.FoodDetailScreen),
);
export const WarmTipsScreen = lazyPage(() =>
  import('./foodDetail/WarmTipsScreen').then((m) => m.WarmTipsScreen),
);
export const FoodLibraryScreen = lazyPage(() =>
  import('./library/FoodLibraryScreen').then((m) => m.FoodLibraryScreen),
);
export const NutritionTipCategoriesScreen = lazyPage(() =>
  import('./tips/NutritionTipCategoriesScreen').then((m) => m.NutritionTipCategoriesScreen),
);

/** The tip model, read by the diary tab. */
export { readRecipeTipItem, recipeTipItem, type RecipeTipItem } from './RecipeTipItem';

/** Opens a tip's article; every list of tips opens it through here. */
export function openTipArticle(tip: Pick<RecipeTipItem, 'name' | 'introImageUrl' | 'introImageSize'>): void {
  const { name, introImageUrl, introImageSize } = tip;
  navigateTo(createElement(NutritionTipPage, { name, introImageUrl, introImageSize }));
}
