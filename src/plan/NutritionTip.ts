import { jsonValueText, type JsonValue } from '../core/net/json';
import { json, model, num, text, type ModelType } from '../core/net/schema';

/** One tip of "/recipes/getNutritionTipsByRandom" as the daily fasting page shows it; written back with sorted keys. */
export const nutritionTip = model(
  {
    initNum: num,
    intro: json,
    introImageSize: text,
    introImageUrl: text,
    linkType: num,
    name: text,
    nutritionTipsId: num,
    originalImageUrl: text,
    sortNo: num,
    tags: json,
    thumbnailUrl: text,
    viewNum: num,
  },
  { order: 'sorted', absent: 'drop' },
);
export type NutritionTip = ModelType<typeof nutritionTip>;

export const readNutritionTip = nutritionTip.read;

/** The intro as one line of text: a text or a number as it reads, anything else nothing. */
export function tipIntroText(intro: JsonValue | undefined): string {
  try {
    return jsonValueText(intro);
  } catch {
    return '';
  }
}
