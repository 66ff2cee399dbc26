import '../pictures';
import { Reactive } from '../../core/page/Reactive';
import type { DayTrainingRecords } from '../../diary/pages';
import { emptyDayDietRecord, type DayDietRecord } from '../DayDietRecord';
import { initBlankFoodLibraryItem, type FoodLibraryItem } from '../FoodLibraryItem';

/** The daily record page's fields: the shown day, its diet and training, the edit sheets' values, the marks. */
export interface DailyRecordState {
  /** The summary card's nutrient bars, by position; a fourth nutrient takes the first again. */
  readonly nutrientBarColours: readonly string[];
  /** The meal bar's entries: title and meal code ("-1": exercise), and their icons. */
  readonly mealShortcuts: readonly { title: string; type: string }[];
  readonly mealShortcutIcons: readonly string[];
  readonly tabTitles: readonly string[];
  /** 0 the diet tab, 1 the training tab. */
  tabIndex: number;
  /** The shown day's diet; its "totalKcal" a whole number. */
  dayDiet: DayDietRecord;
  /** The shown day's training; its "totalKcal" a whole number. */
  dayTraining: DayTrainingRecords;
  /** The food whose record is being edited. */
  foodUnderEdit: FoodLibraryItem;
  /** The shown day, "yyyy-MM-dd". */
  date: string;
  /** Amount and kcal in the diet edit sheet; only its amount line watches them, so a drag redraws that alone. */
  editAmount: Reactive<string>;
  editKcal: Reactive<string>;
  /** Days with diet records, for the calendar's marks. */
  dietDays: string[];
  /** Days with training records, for the calendar's marks. */
  trainingDays: string[];
  /** Minutes in the training duration sheet. */
  trainingEditMinutes: number;
  /** Kcal of those minutes, unrounded. */
  trainingEditKcal: number;
  /** Whole kcal still allowed on the shown day; negative once exceeded. */
  remainingKcal: string;
  /** Whole recommended kcal of the shown day. */
  recommendKcal: string;
  /** (recommended − still allowed) / recommended. */
  eatenRatio: number;
  /** Recommended grams of "碳水化合物", "蛋白质" and "脂肪". */
  carbohydrateTarget: string;
  proteinTarget: string;
  fatTarget: string;
  /** "1" when the shown day has a record of the meal type ("-1": training), else "0". */
  mealMarks: Record<string, string>;
}

export function initialDailyRecordState(): DailyRecordState {
  return {
    nutrientBarColours: ['#3ED29C', '#F98E84', '#FFC200'],
    mealShortcuts: [
      { title: '早餐', type: '1' },
      { title: '午餐', type: '2' },
      { title: '晚餐', type: '3' },
      { title: '加餐', type: '7' },
      { title: '运动', type: '-1' },
    ],
    mealShortcutIcons: ['breakfast.png', 'lunch.png', 'dinner.png', 'extra_meal.png', 'sport.png'],
    tabTitles: ['饮食记录', '运动记录'],
    tabIndex: 0,
    dayDiet: emptyDayDietRecord(),
    dayTraining: { totalKcal: '0', trainingList: [] },
    foodUnderEdit: initBlankFoodLibraryItem(),
    date: '',
    editAmount: new Reactive(''),
    editKcal: new Reactive(''),
    dietDays: [],
    trainingDays: [],
    trainingEditMinutes: 0,
    trainingEditKcal: 0.0,
    remainingKcal: '0',
    recommendKcal: '0',
    eatenRatio: 0.0,
    carbohydrateTarget: '0',
    proteinTarget: '0',
    fatTarget: '0',
    mealMarks: { '1': '0', '2': '0', '3': '0', '7': '0', '-1': '0' },
  };
}
