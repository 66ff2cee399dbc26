import { model, type Field, type ModelType } from '../core/net/schema';
import { valueText } from '../core/net/valueText';
import type { JsonValue } from '../core/net/json';

// One recipe or nutrition tip as the server lists it. Every member is read as display text.

const recipeTipItemFields = model({
  /** The recipe detail loads the recipe by it. */
  id: valueText(),
  name: valueText(),
  /** Subtitle of a tip. */
  title: valueText(),
  thumbnailUrl: valueText(),
  /** The article's picture URLs, separated by ",". */
  introImageUrl: valueText(),
  /** The article pictures' sizes, separated by ",", each width ":" height. */
  introImageSize: valueText(),
  categoryId: valueText(),
  nutritionTipsId: valueText(),
  /** A label, a "," and a colour ("低脂,#32CD98"). */
  tags: valueText(),
  useNum: valueText(),
  viewNum: valueText('0'),
  days: valueText(),
  initNum: valueText(),
  originalImageUrl: valueText(),
  sortNo: valueText(),
  weightInterval: valueText(),
});

export type RecipeTipItem = ModelType<typeof recipeTipItemFields> & {
  /** The part of `tags` before its first ","; only when `tags` has one. */
  tagLabel?: string;
  /** "0xff" and the part after the first "," (up to the next), its "#" removed; only when `tags` has a ",". */
  tagColor?: string;
};

/** The label and colour of a recipe card's tag, from a tag text. */
export function tagParts(tags: string): { tagLabel?: string; tagColor?: string } {
  const comma = tags.indexOf(',');
  if (comma < 0) return {};
  const next = tags.indexOf(',', comma + 1);
  const colour = tags.slice(comma + 1, next < 0 ? undefined : next);
  return { tagLabel: tags.slice(0, comma), tagColor: `0xff${colour.replaceAll('#', '')}` };
}

/** A reply item to a tip; a member of the wrong kind fails the reply. */
export function readRecipeTipItem(json: JsonValue | undefined): RecipeTipItem {
  const item = recipeTipItemFields.read(json);
  return { ...item, ...tagParts(item.tags) };
}

/** A tip as a member of another model (a list of tips). */
export const recipeTipItem: Field<RecipeTipItem, 'optional'> = {
  presence: 'optional',
  read: (value, at) => {
    const item = recipeTipItemFields.readAt(value, at);
    return { ...item, ...tagParts(item.tags) };
  },
  write: ({ tagLabel: _label, tagColor: _colour, ...item }) => recipeTipItemFields.write(item),
};
