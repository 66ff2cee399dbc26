import { isJsonObject, type JsonValue } from '../../core/net/json';
import { json, listOf, model, ModelError, nested, type ModelType } from '../../core/net/schema';
import { valueText } from '../../core/net/valueText';
import { recipeTipItem, type RecipeTipItem } from '../RecipeTipItem';
import { contentCategory, type ContentCategory } from '../shared/ContentCategory';

/** One page of the carousel. */
export const recipeBanner = model({
  img: valueText(),
  /** The recipe a tap opens. */
  bid: valueText(),
  /** Named in the click log. */
  title: valueText(),
  // Read, so that a member of the wrong kind fails the reply, and not used.
  iconImgUrl: valueText(),
  link: valueText(),
  desc: valueText(),
  size: valueText(),
});

export type RecipeBanner = ModelType<typeof recipeBanner>;

const sectionFields = model({
  type: valueText(),
  options: nested(model({ list: listOf(json) })).required(),
});

const recipeItems = listOf(recipeTipItem);
const categoryItems = listOf(contentCategory);

/** One section of the index reply; `items` and `categories` only for a "recipes" section with a list. */
export interface RecipeIndexSection {
  type: string;
  banners: RecipeBanner[];
  items?: RecipeTipItem[];
  categories?: ContentCategory[];
}

/** The converter of the index reply: a section without "options", or of the wrong shape, fails it. */
export function readRecipeIndexSection(value: JsonValue | undefined): RecipeIndexSection {
  const { type, options } = sectionFields.read(value);
  const list = options.list;
  const banners = list.map((banner, i) => recipeBanner.readAt(banner, `options.list[${i}]`));
  if (type !== 'recipes' || list.length === 0) return { type, banners };
  const first = list[0];
  if (!isJsonObject(first) || !Array.isArray(first.items) || !Array.isArray(first.titleList)) {
    throw new ModelError('"options.list[0]" should hold "items" and "titleList" lists');
  }
  return {
    type,
    banners,
    items: recipeItems.read(first.items, 'items'),
    categories: categoryItems.read(first.titleList, 'titleList'),
  };
}
