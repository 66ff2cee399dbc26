import { parseRealText } from '../../core/base/numbers';
import { contentColors } from '../../core/base/theme';
import { listOf, model, type Field, type ModelType } from '../../core/net/schema';
import { valueText } from '../../core/net/valueText';

// One recipe plan of "/recipes/getRecipesItemById": days of meals of dishes, with the day's nutrients.

/** A list the reply must hold: absent, null or another kind fails it. */
function requiredList<T>(item: Parameters<typeof listOf<T>>[0]): Field<T[], 'required'> {
  const { read, write } = listOf(item);
  return { presence: 'required', read, write };
}

export const recipeDish = model({
  name: valueText(),
  iconUrl: valueText(),
  /** Kilocalories, shown as they come. */
  kcal: valueText(),
  /** The food-library entry a tap opens. */
  libraryId: valueText(),
  /** "" for a dish without an amount. */
  weight: valueText(),
  unit: valueText(),
});

export const recipeMeal = model({
  name: valueText(),
  /** May carry the unit "kcal". */
  totalKcal: valueText(),
  dailyDetailList: listOf(recipeDish),
});

export const recipeNutrient = model({
  name: valueText(),
  /** Share in percent, a decimal number as text. */
  pct: valueText(),
  /** RRGGBB without "#"; "" for the default colour. */
  color: valueText(),
});

export const recipeDay = model({
  name: valueText(),
  /** May carry the unit "kcal". */
  totalKcal: valueText(),
  componentList: requiredList(recipeNutrient),
  dailyMapVOList: requiredList(recipeMeal),
});

export const recipeItem = model({
  /** The plan's length, "食谱周期". */
  total: valueText(),
  /** "" when the recipe has no introduction. */
  introImageUrl: valueText(),
  introImageSize: valueText(),
  name: valueText(),
  originalImageUrl: valueText(),
  useNum: valueText(),
  weightInterval: valueText('--'),
  dailyList: requiredList(recipeDay),
});

export type RecipeDish = ModelType<typeof recipeDish>;
export type RecipeMeal = ModelType<typeof recipeMeal>;
export type RecipeNutrient = ModelType<typeof recipeNutrient>;
export type RecipeDay = ModelType<typeof recipeDay>;
export type RecipeItem = ModelType<typeof recipeItem>;

/** The recipe before one is received: no field set. */
export function emptyRecipeItem(): RecipeItem {
  return {
    total: '',
    introImageUrl: '',
    introImageSize: '',
    name: '',
    originalImageUrl: '',
    useNum: '',
    weightInterval: '--',
    dailyList: [],
  };
}

const withoutKcal = (text: string) => text.replaceAll('kcal', '');

export function mealKcalText(meal: RecipeMeal): string {
  return `${withoutKcal(meal.totalKcal)}千卡`;
}

export function dishKcalText(dish: RecipeDish): string {
  return dish.weight !== '' ? `${dish.kcal}千卡/${dish.weight}${dish.unit}` : `${dish.kcal}千卡`;
}

/** The server's day total; nothing is summed here. */
export function dayTotalText(day: RecipeDay): string {
  return `——食谱总热量为${withoutKcal(day.totalKcal)}千卡——`;
}

/** A share that is no decimal number draws an empty ring. */
export function nutrientPercent(nutrient: RecipeNutrient): number {
  return parseRealText(nutrient.pct) ?? 0;
}

/** Six hexadecimal digits give their colour; "" or anything else the default blue. */
export function nutrientColor(nutrient: RecipeNutrient): string {
  return /^[0-9a-fA-F]{6}$/.test(nutrient.color)
    ? `#${nutrient.color.toUpperCase()}`
    : contentColors.ringDefault;
}
