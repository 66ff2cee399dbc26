import { createElement } from 'react';

import { navigateTo } from '../../core/page/navigation';
import { AddFoodOrExercisePage, DailyRecordPage, FoodScannerScreen } from '../../diet/pages';
import { PlanCatalogueScreen } from '../../plan/pages';
import { MoreTipsScreen, openTipArticle, type RecipeTipItem } from '../../recipes/pages';
import type { DiaryDashboardLogic } from './DiaryDashboardLogic';
import { BodyOverviewPage, WaterPage, WeightPage } from '../pages';

// What the dashboard's cards and shortcuts open. A click log, where there is one, goes out first.

/** The add page for a meal code (1, 2, 3, 7) or -1 for sport, with the dashboard's callback. */
export function openAddRecord(logic: DiaryDashboardLogic, fullMealsType: number): void {
  navigateTo(createElement(AddFoodOrExercisePage, { onSaved: logic.onMealRecorded }), { fullMealsType });
}

/** The calorie card; its arrow logs "热量" first. */
export function openDailyRecord(logic: DiaryDashboardLogic, logged: boolean): void {
  if (logged) logic.logDiaryCardClick('热量');
  navigateTo(createElement(DailyRecordPage));
}

/** Meal row `index` of the calorie card. */
export function openMealRow(logic: DiaryDashboardLogic, index: number): void {
  const row = logic.state.mealRows[index];
  logic.logDiaryCardClick(row.title);
  openAddRecord(logic, Number(row.type));
}

export function openWater(logic: DiaryDashboardLogic): void {
  logic.logDiaryCardClick('喝水');
  navigateTo(createElement(WaterPage));
}

export function openWeight(logic: DiaryDashboardLogic): void {
  logic.logDiaryCardClick('体重');
  navigateTo(createElement(WeightPage));
}

export function openPlanCatalogue(): void {
  navigateTo(createElement(PlanCatalogueScreen));
}

/** The sport card: the daily record page on its training tab. */
export function openSportRecords(logic: DiaryDashboardLogic): void {
  logic.logDiaryCardClick('运动');
  navigateTo(createElement(DailyRecordPage), { choseIndex: 1 });
}

export function openBodyOverview(logic: DiaryDashboardLogic, logged: boolean): void {
  if (logged) logic.logDiaryCardClick('体围');
  navigateTo(createElement(BodyOverviewPage));
}

export function openTip(tip: RecipeTipItem): void {
  openTipArticle(tip);
}

export function openMoreTips(): void {
  navigateTo(createElement(MoreTipsScreen));
}

export function openFoodScanner(): void {
  navigateTo(createElement(FoodScannerScreen, { recordMode: true }));
}
