import { model, type ModelType } from '../../core/net/schema';
import { valueText } from '../../core/net/valueText';
import type { RecipeTipItem } from '../RecipeTipItem';

// One category tab of recipes or of tips, with the items the page that loaded it files under it.

export const contentCategory = model({
  /** Recipes refer to it by their `categoryId`. */
  categoryId: valueText(),
  title: valueText(),
  /** Tips refer to it by their `nutritionTipsId`. */
  nutritionTipsId: valueText(),
  // Read, so that a member of the wrong kind fails the reply, and not used.
  normalTargetLinkType: valueText(),
  sortNo: valueText(),
  name: valueText(),
  initNum: valueText(),
  introImageUrl: valueText(),
  originalImageUrl: valueText(),
  tags: valueText(),
  thumbnailUrl: valueText(),
});

export type ContentCategory = ModelType<typeof contentCategory> & { items?: RecipeTipItem[] };

/**
 * Each category with the items whose `key` equals its own (exact text), in the items' order: an item
 * shows under every category of its key and under none when no category has it.
 */
export function fileUnderCategories(
  categories: ContentCategory[],
  items: RecipeTipItem[],
  key: 'categoryId' | 'nutritionTipsId',
): ContentCategory[] {
  return categories.map((category) => ({
    ...category,
    items: items.filter((item) => item[key] === category[key]),
  }));
}
