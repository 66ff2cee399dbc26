import type { DayTrainingRecords } from '../../diary/pages';
import { emptyDayDietRecord, type DayDietRecord } from '../DayDietRecord';
import { initBlankFoodLibraryItem, type FoodLibraryItem } from '../FoodLibraryItem';

/** The daily record page's fields: the shown day, its diet and training, the edit sheets' values, the marks. */
export interface DailyRecordState {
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
  /** Amount in the diet edit sheet. */
  editAmount: string;
  /** Kcal in the diet edit sheet. */
  editKcal: string;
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
    tabTitles: ['饮食记录', '运动记录'],
    tabIndex: 0,
    dayDiet: emptyDayDietRecord(),
    dayTraining: { totalKcal: '0', trainingList: [] },
    foodUnderEdit: initBlankFoodLibraryItem(),
    date: '',
    editAmount: '',
    editKcal: '',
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
