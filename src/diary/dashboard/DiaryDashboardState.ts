import '../pictures';

import type { RecipeTipItem } from '../../recipes/pages';
import type { BodyMeasurementOverview, DayTrainingRecords, WeeklyWeightPoint } from '../diaryDayModels';

export interface MealRow {
  title: string;
  /** The meal code of the diet records; "-1" stands for sport. */
  type: string;
}

/** Every figure the diary tab shows. Number texts are decimal texts, as sent or as computed here. */
export interface DiaryDashboardState {
  /** The last statistics load failed or brought nothing: the tab shows its empty state. */
  statisticsFailed: boolean;
  readonly mealRows: readonly MealRow[];
  /** Pictures of the five rows, under `noteImagePath`. */
  readonly mealIcons: readonly string[];
  /** Kcal still allowed today, negative once exceeded; truncated. */
  kcalAllowedText: string;
  recommendKcalText: string;
  /** (recommended − still allowed) / recommended. */
  eatenRatio: number;
  /** Kcal eaten today, whole number. */
  dietKcalText: string;
  /** Kcal burnt by today's training, whole number. */
  trainingKcalText: string;
  tips: RecipeTipItem[];
  weeklyWeightPoints: WeeklyWeightPoint[];
  /** The weights of those points, for the weight chart. */
  weeklyWeights: number[];
  /** Kilograms, cut before the first ".". */
  latestWeightText: string;
  targetWeightText: string;
  dayTrainingRecords?: DayTrainingRecords;
  /** The whole part of the kcal sum of the first seven training records. */
  recentTrainingKcalText: string;
  /** Millilitres. */
  waterTargetText: string;
  waterDrunkText: string;
  cupText: string;
  /** The dashboard's day, "yyyy-MM-dd"; set only by the refresh. */
  date: string;
  /** drunk / target. */
  waterProgress: number;
  measurementsOverview?: BodyMeasurementOverview;
  /** "第" + week + "周" of the personal plan. */
  weekLabel: string;
  weekTargetWeightText: string;
  weekLossTargetText: string;
  weekStillToLoseText: string;
  lostWeightText: string;
  /** Kilograms lost / start weight. */
  lossRatio: number;
  /**
   * "1" for each meal type ("-1" sport) with a record today. A counted diet reply sets the four meals
   * afresh (a day's ticks do not outlive it); the sport mark is never set back to "0".
   */
  mealRecorded: Record<string, string>;
}

export function initialDiaryDashboardState(): DiaryDashboardState {
  return {
    statisticsFailed: false,
    mealRows: [
      { title: '早餐', type: '1' },
      { title: '午餐', type: '2' },
      { title: '晚餐', type: '3' },
      { title: '加餐', type: '7' },
      { title: '运动', type: '-1' },
    ],
    mealIcons: ['breakfast.png', 'lunch.png', 'dinner.png', 'extra_meal.png', 'sport.png'],
    kcalAllowedText: '0',
    recommendKcalText: '0',
    eatenRatio: 0.0,
    dietKcalText: '0',
    trainingKcalText: '0',
    tips: [],
    weeklyWeightPoints: [],
    weeklyWeights: [],
    latestWeightText: '0',
    targetWeightText: '0',
    dayTrainingRecords: undefined,
    recentTrainingKcalText: '0',
    waterTargetText: '0',
    waterDrunkText: '0',
    cupText: '0',
    date: '',
    waterProgress: 0.0,
    measurementsOverview: undefined,
    weekLabel: '',
    weekTargetWeightText: '0',
    weekLossTargetText: '0',
    weekStillToLoseText: '0',
    lostWeightText: '0',
    lossRatio: 0.0,
    mealRecorded: { '1': '0', '2': '0', '3': '0', '7': '0', '-1': '0' },
  };
}
