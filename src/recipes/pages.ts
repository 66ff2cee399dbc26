// The recipes pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const RecipesTabScreen = lazyPage(() => import('./RecipesTabScreen').then((m) => m.RecipesTabScreen));
export const NutritionTipPage = lazyPage(() =>
  import('./RecipesPlaceholders').then((m) => m.NutritionTipPage),
);
export const MoreTipsScreen = lazyPage(() => import('./RecipesPlaceholders').then((m) => m.MoreTipsScreen));
export const FoodDetailScreen = lazyPage(() =>
  import('./RecipesPlaceholders').then((m) => m.FoodDetailScreen),
);

/** The tip model, read by the diary tab. */
export { readRecipeTipItem, recipeTipItem, type RecipeTipItem } from './RecipeTipItem';
