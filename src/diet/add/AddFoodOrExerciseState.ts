import type { FoodLibraryItem } from '../FoodLibraryItem';

/** The add page's fields: its mode, tabs and the exercise lists. */
export interface AddFoodOrExerciseState {
  /** Index of the highlighted exercise category; -1 none. */
  selectedExerciseCategory: number;
  /** Categories of the tab "常见运动". */
  exerciseCategories: FoodLibraryItem[];
  /** The first page of exercises of the highlighted category. */
  exercisePage: FoodLibraryItem[];
  /** Titles of the tab chips, set at start by the mode. */
  tabTitles: string[];
  tabIndex: number;
  /** Rows of the tab "我练过的". */
  usedExercises: FoodLibraryItem[];
  /** The meal code of the records: 1, 2, 3, 7, or -1 for exercise. */
  fullMealsType: number;
  /** 1 when opened from the daily record page. */
  isFromSummary: number;
}

export const exerciseMode = -1;

export function initialAddFoodOrExerciseState(): AddFoodOrExerciseState {
  return {
    selectedExerciseCategory: -1,
    exerciseCategories: [],
    exercisePage: [],
    tabTitles: [],
    tabIndex: 0,
    usedExercises: [],
    fullMealsType: 0,
    isFromSummary: 0,
  };
}
