import { listOf, model, type ModelType } from '../../core/net/schema';
import { readAs, valueText } from '../../core/net/valueText';
import { stepText, withLineBreaks } from '../shared/dictText';

const cookingMethodFields = model({
  id: valueText(),
  /** The ingredients. */
  intro: valueText(),
  stepList: listOf(stepText),
});

/** A food's cooking method: the ingredients, their line breaks made, and the numbered steps. */
export type CookingMethod = ModelType<typeof cookingMethodFields>;

export const cookingMethod = readAs(cookingMethodFields, (method): CookingMethod => ({
  ...method,
  intro: withLineBreaks(method.intro),
}));

export function emptyCookingMethod(): CookingMethod {
  return { id: '', intro: '', stepList: [] };
}
