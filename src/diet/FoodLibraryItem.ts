import { parseRealText } from '../core/base/numbers';
import { listOf, model, nested, type Field, type ModelType } from '../core/net/schema';
import { readAs, valueText, wholeNumberValue } from '../core/net/valueText';

// One entry of the server's libraries: a food, a food category, a food eaten today, a custom food,
// an exercise or an exercise category, with its measured detail. Read as display texts; only read,
// never written back.

/** Energies as whole numbers; an empty text counts as none ("0"), a text that is no number fails. */
const energy = () => wholeNumberValue('0', { blankAsEmpty: true });

/** A colour sent as hex digits, "0xff" put in front so that views read it as ARGB; "" stays "". */
function argbColour(): Field<string, 'always'> {
  const plain = valueText();
  return {
    ...plain,
    read: (value, at) => {
      const hex = plain.read(value, at);
      return hex === '' ? '' : `0xff${hex}`;
    },
  };
}

const recommendLevelNames = ['推荐食用', '适量食用', '少量食用'] as const;

/** The label of a recommendation level; any level below 1 counts as 1; "" (no chip) for none, above 3 or not whole. */
function recommendLevelName(level: string): string {
  const n = parseRealText(level);
  if (n === undefined || !Number.isInteger(n) || n > recommendLevelNames.length) return '';
  return recommendLevelNames[Math.max(n, 1) - 1];
}

function recommendLevel(): Field<string, 'always'> {
  const plain = valueText();
  return { ...plain, read: (value, at) => recommendLevelName(plain.read(value, at)) };
}

/** One nutrient of a detail. */
export const foodComponent = model({
  /** Share of the nutrient, a percent number. */
  pct: valueText(),
  name: valueText(),
  unit: valueText(),
  weight: valueText(),
  color: argbColour(),
});
export type FoodComponent = ModelType<typeof foodComponent>;

const calorie = model({
  /** "约等于吃米饭" of the food detail page. */
  approx01: valueText('--'),
  /** "消耗需要步行" of the food detail page. */
  approx02: valueText('--'),
});

const foodLibraryDetailFields = model({
  /** Unit of `weight` ("g", "ml", "分钟"). */
  unit: valueText(),
  /** Reference amount of the energies, as sent (100.5 stays 100.5). */
  weight: valueText(),
  kj: energy(),
  kcal: energy(),
  componentIntro: valueText(),
  id: valueText(),
  /** The library entry this detail belongs to. */
  libraryId: valueText(),
  intro: valueText(),
  calorie: nested(calorie),
  /** A label of `recommendLevelNames`, or "". */
  recommendLevel: recommendLevel(),
  component: listOf(foodComponent),
  /** Of an exercise: the minutes the energy refers to. */
  duration: valueText('0'),
});

export const foodLibraryDetail = readAs(foodLibraryDetailFields, ({ calorie: equivalents, ...detail }) => ({
  ...detail,
  // Without "calorie" both equivalents are "--".
  approx01: equivalents?.approx01 ?? '--',
  approx02: equivalents?.approx02 ?? '--',
}));
export type FoodLibraryDetail = ReturnType<typeof foodLibraryDetail.read>;

/** The detail of an entry sent without one: every text "", no nutrients. */
export function initBlankFoodLibraryDetail(): FoodLibraryDetail {
  return {
    unit: '',
    weight: '',
    kj: '',
    kcal: '',
    componentIntro: '',
    id: '',
    libraryId: '',
    intro: '',
    approx01: '',
    approx02: '',
    recommendLevel: '',
    component: [],
    duration: '',
  };
}

const foodLibraryItemFields = model({
  iconUrl: valueText(),
  kcal: energy(),
  kj: energy(),
  name: valueText(),
  /** Id of the entry in the list that delivered it. */
  id: valueText(),
  libraryDetail: foodLibraryDetail.item,
  /** "1" a food of the library, "2" a custom food; "" for library entries. */
  fromType: valueText(),
  // Read, so that a member of the wrong kind fails the reply, and not kept.
  displayLevel: valueText(),
  level: valueText(),
  parentId: valueText(),
  sortNo: valueText(),
});

type ReadEntry = ModelType<typeof foodLibraryItemFields>;

export type FoodLibraryItem = Omit<
  ReadEntry,
  'libraryDetail' | 'displayLevel' | 'level' | 'parentId' | 'sortNo'
> & {
  libraryDetail: FoodLibraryDetail;
  /** Detail weight and unit ("100g"); "--" for an entry sent without a detail. */
  weightUnitText: string;
  /** What follows the energy's number, then "/" ("/" for a whole number); "" without a detail. */
  kcalSuffixText: string;
  /** The leading number of the detail's energy; "" without a detail. */
  kcalNumberText: string;
  /** Energy of the amount picked in an amount sheet: whole for foods, two decimals for exercises. */
  chosenKcal?: string;
  /** The amount picked: grams or millilitres for foods, minutes for exercises. */
  chosenWeight?: string;
  /** How many characters of the energy text are its number. */
  kcalDigitCount: number;
};

/** The detail's energy text split into its number and the rest with "/": "52" gives "52" and "/". */
function kcalSplit(
  kcal: string,
): Pick<FoodLibraryItem, 'kcalDigitCount' | 'kcalNumberText' | 'kcalSuffixText'> {
  const digits = kcal.replace(/[^0-9]/g, '').length;
  const count = digits + (kcal.includes('.') ? 1 : 0);
  const text = `${kcal}/`;
  return { kcalDigitCount: count, kcalNumberText: text.slice(0, count), kcalSuffixText: text.slice(count) };
}

function withDisplayTexts({
  libraryDetail,
  displayLevel: _displayLevel,
  level: _level,
  parentId: _parentId,
  sortNo: _sortNo,
  ...entry
}: ReadEntry): FoodLibraryItem {
  if (!libraryDetail) {
    return {
      ...entry,
      libraryDetail: initBlankFoodLibraryDetail(),
      weightUnitText: '--',
      kcalSuffixText: '',
      kcalNumberText: '',
      kcalDigitCount: 0,
    };
  }
  return {
    ...entry,
    libraryDetail,
    weightUnitText: `${libraryDetail.weight}${libraryDetail.unit}`,
    ...kcalSplit(libraryDetail.kcal),
  };
}

/** `read` is the request converter of every list of entries; `item` a member of another model. */
export const foodLibraryItem = readAs(foodLibraryItemFields, withDisplayTexts);

/** The entry before anything is read: every text "", no picture, origin or detail. */
export function initBlankFoodLibraryItem(): FoodLibraryItem {
  return {
    iconUrl: '',
    kcal: '',
    kj: '',
    name: '',
    id: '',
    libraryDetail: initBlankFoodLibraryDetail(),
    weightUnitText: '',
    kcalSuffixText: '',
    kcalNumberText: '',
    chosenWeight: '',
    fromType: '',
    kcalDigitCount: 0,
  };
}
