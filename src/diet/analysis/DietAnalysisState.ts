import '../pictures';
import { listOf, model, type ModelType } from '../../core/net/schema';
import { valueText } from '../../core/net/valueText';

/** One share of the day: its title, its percent text and its colour ("0xffRRGGBB"). */
export interface ShareEntry {
  title: string;
  pct: string;
  colour: string;
}

/** A section of a ring: its value and colour, drawn in its share of the sum of all values. */
export interface ChartSection {
  value: number;
  colour: string;
}

/** A row of the nutrient table: name, grams eaten, grams recommended, all as texts. */
export interface NutrientRow {
  name: string;
  intake: string;
  recommended: string;
}

export const dietAnalysisRule = model({ code: valueText(), text: valueText() });
export const dietAnalysisReply = model({ analysisList: listOf(dietAnalysisRule) });
export type DietAnalysisReply = ModelType<typeof dietAnalysisReply>;

export interface DietAnalysisState {
  /** By meal code "1", "2", "3", "7". */
  mealShareTable: Record<string, ShareEntry>;
  /** "1" protein, "2" carbohydrate, "3" fat. */
  nutrientShareTable: Record<string, ShareEntry>;
  mealSections: ChartSection[];
  nutrientSections: ChartSection[];
  recommendKcal: string;
  dayTotalKcal: string;
  /** Eaten over recommended, not held to 1; 0 without a recommendation. */
  intakeRatio: number;
  nutrientRows: NutrientRow[];
  readonly legendIcons: readonly string[];
  /** The advice of "RULE_TEXT_01", and the other rules' joined. */
  calorieRuleText: string;
  nutrientRuleText: string;
}

export function initialDietAnalysisState(): DietAnalysisState {
  return {
    mealShareTable: {
      '1': { title: '早餐', pct: '0%', colour: '0xff7D5AFB' },
      '2': { title: '午餐', pct: '0%', colour: '0xffF9DA4F' },
      '3': { title: '晚餐', pct: '0%', colour: '0xff32CD98' },
      '7': { title: '加餐', pct: '0%', colour: '0xffFF5F00' },
    },
    nutrientShareTable: {
      '1': { title: '蛋白质', pct: '0%', colour: '0xffF98E84' },
      '2': { title: '碳水', pct: '0%', colour: '0xff3ED29C' },
      '3': { title: '脂肪', pct: '0%', colour: '0xffFFC200' },
    },
    mealSections: [],
    nutrientSections: [],
    recommendKcal: '0',
    dayTotalKcal: '0',
    intakeRatio: 0,
    nutrientRows: [],
    legendIcons: ['note_up.png', 'note_down.png', 'note_small_chose.png'],
    calorieRuleText: '',
    nutrientRuleText: '',
  };
}
