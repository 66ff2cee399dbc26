// The recipes pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const RecipesTabScreen = lazyPage(() => import('./RecipesTabScreen').then((m) => m.RecipesTabScreen));
export const NutritionTipPage = lazyPage(() =>
  import('./RecipesPlaceholders').then((m) => m.NutritionTipPage),
);
export const MoreTipsScreen = lazyPage(() => import('./RecipesPlaceholders').then((m) => m.MoreTipsScreen));
export const FoodSearchScreen = lazyPage(() =>
  import('./RecipesPlaceholders').then((m) => m.FoodSearchScreen),
);
/** Opened with {"data": a `RecipeTipItem`}. */
export const RecipeDetailScreen = lazyPage(() =>
  import('./RecipesPlaceholders').then((m) => m.RecipeDetailScreen),
);
/** Opened with {"id": a library id}, {"data": a `FoodLibraryItem`} or {"data", "isNeed": "1"}. */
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
