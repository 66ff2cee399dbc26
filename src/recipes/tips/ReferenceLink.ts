import { model, text, type ModelType } from '../../core/net/schema';

/** One source of the app's fasting texts: the address opened, the title shown, its kind (not shown). */
export const referenceLink = model({
  url: text.required(),
  name: text.required(),
  type: text.required(),
});

export type ReferenceLink = ModelType<typeof referenceLink>;
