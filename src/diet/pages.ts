// The diet pages other folders open; each loads on first use.
import { createElement } from 'react';

import { lazyPage } from '../core/page/lazyPage';
import { navigateTo } from '../core/page/navigation';

export const DailyRecordPage = lazyPage(() =>
  import('./dailyRecord/DailyRecordPage').then((m) => m.DailyRecordPage),
);
export const AddFoodOrExercisePage = lazyPage(() =>
  import('./add/AddFoodOrExercisePage').then((m) => m.AddFoodOrExercisePage),
);
/** The analysis of the day the daily record page shows; opened from that page only. */
export const DietAnalysisPage = lazyPage(() =>
  import('./analysis/DietAnalysisPage').then((m) => m.DietAnalysisPage),
);
/** Takes `recordMode`: true from the diary tab, where a recognised food is recorded to a meal. */
export const FoodScannerScreen = lazyPage(() =>
  import('./scanner/FoodScannerScreen').then((m) => m.FoodScannerScreen),
);
/** The add page's tab "自定义"; takes the add page's `onSaved`. */
export const CustomFoodListPage = lazyPage(() =>
  import('./custom/CustomFoodListPage').then((m) => m.CustomFoodListPage),
);
export const HowToEstimateWeightPage = lazyPage(() =>
  import('./weightGuide/HowToEstimateWeightPage').then((m) => m.HowToEstimateWeightPage),
);

/** "如何估重" of every amount sheet. */
export function openWeightGuide(): void {
  navigateTo(createElement(HowToEstimateWeightPage));
}

/** The day's diet and its statistics, read by the diary tab as by the daily record page. */
export {
  countedDayDiet,
  dayDietRecord,
  markDietMeals,
  type DayDietRecord,
  type MealDietRecord,
} from './DayDietRecord';
export { readDietStatistics, type DietStatistics } from './DietStatistics';

/** Entries of the food and exercise libraries, read by the recipes' food library too. */
export {
  foodLibraryItem,
  initBlankFoodLibraryItem,
  initBlankFoodLibraryDetail,
  type FoodLibraryItem,
  type FoodLibraryDetail,
  type FoodComponent,
} from './FoodLibraryItem';
