import type { DayTrainingRecords } from '../../diary/pages';

/** The daily record page's fields: the shown day, its training, the training sheet's values, the marks. */
export interface DailyRecordState {
  readonly tabTitles: readonly string[];
  /** 0 the diet tab, 1 the training tab. */
  tabIndex: number;
  /** The shown day's training; its "totalKcal" a whole number. */
  dayTraining: DayTrainingRecords;
  /** The shown day, "yyyy-MM-dd". */
  date: string;
  /** Days with training records, for the calendar's marks. */
  trainingDays: string[];
  /** Minutes in the training duration sheet. */
  trainingEditMinutes: number;
  /** Kcal of those minutes, unrounded. */
  trainingEditKcal: number;
  /** "1" when the shown day has a record of the meal type ("-1": training), else "0". */
  mealMarks: Record<string, string>;
}

export function initialDailyRecordState(): DailyRecordState {
  return {
    tabTitles: ['饮食记录', '运动记录'],
    tabIndex: 0,
    dayTraining: { totalKcal: '0', trainingList: [] },
    date: '',
    trainingDays: [],
    trainingEditMinutes: 0,
    trainingEditKcal: 0.0,
    mealMarks: { '1': '0', '2': '0', '3': '0', '7': '0', '-1': '0' },
  };
}
