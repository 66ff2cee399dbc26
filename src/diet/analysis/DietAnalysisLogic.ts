import { parseRealText, ratioOrZero } from '../../core/base/numbers';
import { BaseLogic } from '../../core/page/BaseLogic';
import { findLogicOrUndefined } from '../../core/page/registry';
import { DailyRecordLogic } from '../dailyRecord/DailyRecordLogic';
import type { DailyRecordState } from '../dailyRecord/DailyRecordState';
import {
  dietAnalysisReply,
  initialDietAnalysisState,
  type DietAnalysisReply,
  type DietAnalysisState,
} from './DietAnalysisState';
import { computeMealShares, computeNutrientShares, targetSum } from './dietShares';

/** The four rules the server writes advice for, "RULE_TEXT_01" on the day's kcal against the recommendation. */
function analysisBody(dayTotalKcal: string, recommendKcal: string) {
  return {
    analysisList: [
      { code: 'RULE_TEXT_01', index: 2, kcalList: [dayTotalKcal, recommendKcal] },
      { code: 'RULE_TEXT_02', index: 1, kcalList: [] },
      { code: 'RULE_TEXT_03', index: 0, kcalList: [] },
      { code: 'RULE_TEXT_04', index: 0, kcalList: [] },
    ],
  };
}

/**
 * The analysis of the day the daily record page shows: its figures are worked out once at the start
 * from that page's state; only the advice texts arrive later.
 */
export class DietAnalysisLogic extends BaseLogic<DietAnalysisState> {
  /** The daily record page's state; none when that page is not open (the figures then stay at 0). */
  readonly day: DailyRecordState | undefined = findLogicOrUndefined(DailyRecordLogic)?.state;

  constructor() {
    super();
    this.state = initialDietAnalysisState();
  }

  initLogic(): void {
    super.initLogic();
    const { state, day } = this;
    if (!day) return;
    state.recommendKcal = day.recommendKcal;
    state.dayTotalKcal = day.dayDiet.totalKcal;
    state.intakeRatio = ratioOrZero(
      parseRealText(state.dayTotalKcal) ?? 0,
      parseRealText(state.recommendKcal) ?? 0,
    );
    this.fetchDietAnalysis();
    state.mealSections = [];
    for (const meal of day.dayDiet.dietList) computeMealShares(state, meal, state.dayTotalKcal);
    state.nutrientSections = [];
    const sum = targetSum(day);
    const rows = ['1', '2', '3'].map((key) => computeNutrientShares(state, key, day.dayDiet, day, sum));
    // Protein, carbohydrate, fat, as the table lists them.
    const [protein, carbohydrate, fat] = rows;
    state.nutrientRows = [protein, carbohydrate, fat].filter((row) => row !== undefined);
    this.update();
  }

  fetchDietAnalysis(): void {
    this.state.calorieRuleText = '';
    this.state.nutrientRuleText = '';
    const { dayTotalKcal, recommendKcal } = this.state;
    this.apiPost<DietAnalysisReply>(
      '/diary/diet/analysis',
      (ok, _code, _message, list) => this.applyDietAnalysisReply(ok, list),
      { body: analysisBody(dayTotalKcal, recommendKcal), converter: dietAnalysisReply.read },
    );
  }

  /** "RULE_TEXT_01" is the calorie advice (the last one wins); every other rule joins the nutrient advice. */
  applyDietAnalysisReply(ok: boolean, list: readonly DietAnalysisReply[]): void {
    if (!ok || list.length === 0) return;
    for (const rule of list[0].analysisList) {
      if (rule.code === 'RULE_TEXT_01') this.state.calorieRuleText = rule.text;
      else this.state.nutrientRuleText += rule.text;
    }
    this.update();
  }
}
