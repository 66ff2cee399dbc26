import { listOf, model, type ModelType } from '../../core/net/schema';
import { readAs, valueText } from '../../core/net/valueText';

// The server's dictionary texts (warm tips, recipe notes): titled sections of numbered lines.

/** The two characters backslash and n, as the server writes line breaks in these texts, made breaks. */
export function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}

/** One numbered line; lines keep the reply's order, `no` and `sortNo` are not shown. */
export const stepText = model({
  no: valueText(),
  text: valueText(),
  sortNo: valueText(),
});

export type StepText = ModelType<typeof stepText>;

const dictTextSectionFields = model({
  code: valueText(),
  title: valueText(),
  lists: listOf(stepText),
});

/** A titled section of lines, its title's line breaks made. */
export type DictTextSection = ModelType<typeof dictTextSectionFields>;

/** The reader of a section: `read` as a request converter, `item` as a member of another model. */
export const dictTextSection = readAs(
  dictTextSectionFields,
  (section): DictTextSection => ({ ...section, title: withLineBreaks(section.title) }),
  (section) => dictTextSectionFields.write(section),
);
