/*
 * Reads library entries from JSON text through `foodLibraryItem` and checks the display texts that
 * come out: rounded energies, amount and unit, labels, colours and equivalents. Much of it pins
 * down what stands in for an absent value, which differs between a missing detail and a detail
 * with missing members. The remaining cases cover the kinds of value that fail a reply, the
 * refusal to write, and the blank values pages start from.
 */
import { decodeJson } from '../core/net/jsonCodec';
import { ModelError } from '../core/net/schema';
import {
  foodLibraryItem,
  initBlankFoodLibraryDetail,
  initBlankFoodLibraryItem,
  type FoodLibraryItem,
} from './FoodLibraryItem';

const read = (text: string): FoodLibraryItem => foodLibraryItem.read(decodeJson(text));
const withDetail = (detail: string) => read(`{"name":"苹果","libraryDetail":${detail}}`);

describe('a library entry', () => {
  it('reads an apple of the library with its detail, nutrients and equivalents', () => {
    const apple = read(
      '{"iconUrl":"u","kcal":52,"kj":217.6,"name":"苹果","id":11,"fromType":"1","parentId":1,"sortNo":2,' +
        '"displayLevel":0,"level":2,"libraryDetail":{"unit":"g","weight":100,"kj":217.6,"kcal":52,' +
        '"componentIntro":"富含果胶","id":5011,"libraryId":11,"intro":"常见水果","recommendLevel":1,' +
        '"calorie":{"approx01":"0.5碗","approx02":"15分钟"},"duration":0,' +
        '"component":[{"pct":85,"name":"碳水化合物","unit":"g","weight":13.5,"color":"FFC200"}]}}',
    );
    // `toEqual` also fails on extra members, so this proves that "parentId", "sortNo",
    // "displayLevel" and "level" are dropped and that "calorie" is flattened into `approx01` and
    // `approx02`. The energy 217.6 becomes "218".
    expect(apple).toEqual({
      iconUrl: 'u',
      kcal: '52',
      kj: '218',
      name: '苹果',
      id: '11',
      fromType: '1',
      libraryDetail: {
        unit: 'g',
        weight: '100',
        kj: '218',
        kcal: '52',
        componentIntro: '富含果胶',
        id: '5011',
        libraryId: '11',
        intro: '常见水果',
        approx01: '0.5碗',
        approx02: '15分钟',
        recommendLevel: '推荐食用',
        component: [{ pct: '85', name: '碳水化合物', unit: 'g', weight: '13.5', color: '0xffFFC200' }],
        duration: '0',
      },
      weightUnitText: '100g',
      kcalSuffixText: '/',
      kcalNumberText: '52',
      kcalDigitCount: 2,
    });
  });

  // Energies round to the nearest whole number, 52.5 up to "53", and −0.4 gives "0" without a
  // minus sign. An empty text and null count as no energy.
  it.each([
    [52.5, '53'],
    [52.49, '52'],
    ['"100.00"', '100'],
    [-0.4, '0'],
    ['""', '0'],
    [null, '0'],
  ])('"kcal" %p reads %p, in the entry and in its detail', (kcal, text) => {
    const entry = read(`{"kcal":${kcal},"kj":${kcal},"libraryDetail":{"kcal":${kcal},"kj":${kcal}}}`);
    expect([entry.kcal, entry.kj, entry.libraryDetail.kcal, entry.libraryDetail.kj]).toEqual([
      text,
      text,
      text,
      text,
    ]);
    // `kcalSplit` cuts the text "53/" after its digits, so joining the two parts must give it back
    // with nothing lost.
    expect(entry.kcalNumberText + entry.kcalSuffixText).toBe(`${text}/`);
  });

  // The amount is weight and unit simply joined, so a missing one leaves the other alone. Unlike
  // the energies, the weight is not rounded.
  it.each([
    ['52 kcal per 100 g', '{"kcal":52,"weight":100,"unit":"g"}', ['52', '/', '100g']],
    ['29 kcal per 250 ml', '{"kcal":29,"weight":250,"unit":"ml"}', ['29', '/', '250ml']],
    ['a weight of 100.5, kept as sent', '{"kcal":52,"weight":100.5,"unit":"g"}', ['52', '/', '100.5g']],
    ['no weight: the unit alone', '{"kcal":52,"unit":"g"}', ['52', '/', 'g']],
    ['no unit: the weight alone', '{"kcal":52,"weight":100}', ['52', '/', '100']],
    ['no energy', '{"weight":100,"unit":"g"}', ['0', '/', '100g']],
  ])('%s (%s) shows as number, suffix and amount %j', (_case, detail, texts) => {
    const entry = withDetail(detail);
    expect([entry.kcalNumberText, entry.kcalSuffixText, entry.weightUnitText]).toEqual(texts);
  });

  // A missing detail differs from an empty one: "libraryDetail":{} would give "0" and "/" for the
  // energy and "--" for both equivalents.
  it('without "libraryDetail" shows "--" and no energy texts; its detail is blank, equivalents ""', () => {
    const entry = read('{"name":"蔬菜","kcal":0,"id":3}');
    expect(entry).toMatchObject({ weightUnitText: '--', kcalNumberText: '', kcalSuffixText: '' });
    expect(entry.libraryDetail).toEqual(initBlankFoodLibraryDetail());
    expect(entry.libraryDetail).toMatchObject({ approx01: '', approx02: '', unit: '', component: [] });
  });

  it.each([
    ['no "calorie"', '{}', ['--', '--']],
    ['a null "calorie"', '{"calorie":null}', ['--', '--']],
    ['"calorie" without "approx02"', '{"calorie":{"approx01":"1碗"}}', ['1碗', '--']],
  ])('a detail with %s (%s) has the equivalents %j', (_case, detail, equivalents) => {
    const { approx01, approx02 } = withDetail(detail).libraryDetail;
    expect([approx01, approx02]).toEqual(equivalents);
  });

  // The level is clamped from below and used as a position: −2 becomes 1 and picks the first
  // label, 2 picks the second. Nothing is clamped from above, so 4 has no label, and 2.5 is not
  // rounded to one. Quoted cases arrive as JSON texts, the others as numbers or null.
  it.each([
    [-2, '推荐食用'],
    [0, '推荐食用'],
    [1, '推荐食用'],
    [2, '适量食用'],
    ['"3"', '少量食用'],
    ['2.0', '适量食用'],
    [4, ''],
    [2.5, ''],
    ['"很多"', ''],
    ['""', ''],
    [null, ''],
  ])('"recommendLevel" %p is labelled %p', (level, label) => {
    expect(withDetail(`{"recommendLevel":${level}}`).libraryDetail.recommendLevel).toBe(label);
  });

  // The prefix is added only to a colour that was sent; otherwise an absent one would read as a
  // bare "0xff".
  it.each([
    ['"FFDB68"', '0xffFFDB68'],
    ['""', ''],
    [null, ''],
  ])('a nutrient colour %p reads %p', (colour, argb) => {
    expect(withDetail(`{"component":[{"name":"脂肪","color":${colour}}]}`).libraryDetail.component).toEqual([
      { pct: '', name: '脂肪', unit: '', weight: '', color: argb },
    ]);
  });

  // A wrong kind fails even where an unreadable value is tolerated: the text "很多" as
  // "recommendLevel" gives no label, but a list throws. "sortNo" is checked too, although the
  // result does not keep it.
  it.each([
    ['a "kcal" that is no number', '{"kcal":"半碗"}'],
    ['a "kj" that is no number', '{"kj":"abc"}'],
    ['a detail "kcal" that is no number', '{"libraryDetail":{"kcal":"NaN"}}'],
    ['a "libraryDetail" that is no object', '{"libraryDetail":"100g"}'],
    ['a "libraryDetail" that is a list', '{"libraryDetail":[]}'],
    ['a "calorie" that is no object', '{"libraryDetail":{"calorie":3}}'],
    ['a nutrient that is no object', '{"libraryDetail":{"component":["脂肪"]}}'],
    ['a "component" that is no list', '{"libraryDetail":{"component":{}}}'],
    ['a "recommendLevel" of the wrong kind', '{"libraryDetail":{"recommendLevel":[1]}}'],
    ['a name of the wrong kind', '{"name":true}'],
    ['an unused member of the wrong kind', '{"sortNo":{}}'],
    ['an entry that is no object', '"苹果"'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ModelError);
  });

  // `item` is the form used as a member of another model, so a model that holds an entry cannot be
  // written back either.
  it('is only read: writing it as a member fails', () => {
    expect(() => foodLibraryItem.item.write(initBlankFoodLibraryItem())).toThrow(ModelError);
  });
});

describe('the blank values', () => {
  it('an entry of empty texts with the blank detail, nothing chosen yet', () => {
    expect(initBlankFoodLibraryItem()).toMatchObject({
      name: '',
      id: '',
      weightUnitText: '',
      chosenWeight: '',
      libraryDetail: initBlankFoodLibraryDetail(),
    });
    // Left undefined rather than "", so that `chosenKcal ?? '0'` in the add page's logic falls
    // back to "0".
    expect(initBlankFoodLibraryItem().chosenKcal).toBeUndefined();
  });

  it('each call is a new value, so a page that fills one leaves the next blank', () => {
    const first = initBlankFoodLibraryItem();
    // Changes the nested detail, since a shared detail object would carry the weight into the next
    // entry even if the entry around it were new.
    first.libraryDetail.weight = '100';
    expect(initBlankFoodLibraryItem().libraryDetail.weight).toBe('');
  });
});
