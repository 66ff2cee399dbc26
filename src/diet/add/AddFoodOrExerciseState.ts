import { createRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { Reactive } from '../../core/page/Reactive';
import { RefreshController } from '../../core/ui/RefreshController';
import type { FoodLibraryItem } from '../FoodLibraryItem';

/** The add page's fields: its mode, tabs, lists, one selection per tab and the open amount sheet's texts. */
export interface AddFoodOrExerciseState {
  /** Index of the highlighted food category; -1 none. */
  selectedFoodCategory: number;
  /** Index of the highlighted exercise category; -1 none. */
  selectedExerciseCategory: number;
  /** Categories of the tab "常见食物". */
  foodCategories: FoodLibraryItem[];
  /** Foods of the highlighted category, as far as paged in. */
  foodPage: FoodLibraryItem[];
  /** Categories of the tab "常见运动". */
  exerciseCategories: FoodLibraryItem[];
  /** The first page of exercises of the highlighted category. */
  exercisePage: FoodLibraryItem[];
  /** Number of the food page asked for last. */
  pageNum: number;
  pageSize: number;
  /** Titles of the tab chips, set at start by the mode. */
  tabTitles: string[];
  tabIndex: number;
  /** The picked foods of "常见食物", "我吃过的" and "自定义": the rows themselves, one per id. */
  commonFoodSelection: FoodLibraryItem[];
  eatenFoodSelection: FoodLibraryItem[];
  customFoodSelection: FoodLibraryItem[];
  /** The picked exercises of "常见运动" and "我练过的", one per id, with their minutes and kcal. */
  commonExerciseSelection: FoodLibraryItem[];
  usedExerciseSelection: FoodLibraryItem[];
  /** Rows of the tab "我吃过的": today's records. */
  eatenFoods: FoodLibraryItem[];
  /** Rows of the tab "我练过的". */
  usedExercises: FoodLibraryItem[];
  /** Rows of the tab "自定义". */
  customFoods: FoodLibraryItem[];
  /** The open amount sheet's energy and amount; only its amount line watches them, so a ruler drag re-renders nothing else. */
  kcalText: Reactive<string>;
  amountText: Reactive<string>;
  /** The meal code of the records: 1, 2, 3, 7, or -1 for exercise. */
  fullMealsType: number;
  /** 1 when opened from the daily record page. */
  isFromSummary: number;
  /** Ends the food list's pull-down and pull-up. */
  refreshController: RefreshController;
  /** The food list, brought back to its top when a first page arrives. */
  scrollController: RefObject<FlatList<FoodLibraryItem> | null>;
  /** Whether pulling up loads a further food page. */
  hasMore: boolean;
  /** Id of the category whose pages are loaded. */
  currentParentId: string;
}

export const exerciseMode = -1;

export function initialAddFoodOrExerciseState(): AddFoodOrExerciseState {
  return {
    selectedFoodCategory: -1,
    selectedExerciseCategory: -1,
    foodCategories: [],
    foodPage: [],
    exerciseCategories: [],
    exercisePage: [],
    pageNum: 1,
    pageSize: 8,
    tabTitles: [],
    tabIndex: 0,
    commonFoodSelection: [],
    eatenFoodSelection: [],
    customFoodSelection: [],
    commonExerciseSelection: [],
    usedExerciseSelection: [],
    eatenFoods: [],
    usedExercises: [],
    customFoods: [],
    kcalText: new Reactive('0'),
    amountText: new Reactive('0'),
    fullMealsType: 0,
    isFromSummary: 0,
    refreshController: new RefreshController(),
    scrollController: createRef<FlatList<FoodLibraryItem>>(),
    hasMore: true,
    currentParentId: '',
  };
}
