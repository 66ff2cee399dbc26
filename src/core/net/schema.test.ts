/*
 * Checks what models built by `model` read, write and derive, mainly through JSON text. Text goes
 * through `decodeJson` into `read`, and what `write` returns goes through `encodeJson`, so the
 * decoder's split between plain numbers, bigints and `JsonReal` is tested along with the models.
 * Fixed examples pin the values, the exact error messages and the key order. A property test at
 * the end then writes generated values and reads them back. Its generators produce only values
 * that have a single JSON form, since anything else would come back changed.
 */
import * as fc from 'fast-check';

import { JsonReal, type JsonValue } from './json';
import { decodeJson, encodeJson } from './jsonCodec';
import {
  bool,
  dateTime,
  int,
  json,
  listOf,
  model,
  ModelError,
  nested,
  num,
  real,
  text,
  word,
  type ModelType,
} from './schema';

/**
 * Mixes two optional fields with one required field, so a dish without a unit fails wherever it is
 * nested, while a missing name or kcal is just left out.
 */
const dish = model({ name: text, unit: word(['g', 'ml']).required(), kcal: real });

// Every kind once.
const sample = model({
  title: text,
  done: bool,
  id: int,
  weight: num,
  kcal: real,
  extra: json,
  at: dateTime,
  unit: word(['g', 'ml']),
  main: nested(dish),
  dishes: listOf(dish),
  tags: listOf(text),
});
/**
 * Only `dishes` and `tags` are compulsory here, because `listOf` gives the presence "always" and
 * the other fields are optional.
 */
type Sample = ModelType<typeof sample>;

// Compile-time checks of the derived type: lists and required fields are never absent.
const noDishUnit: ModelType<typeof dish> = {
  // @ts-expect-error the unit is one of the listed words
  unit: 'kg',
};
// @ts-expect-error a list is always there
const noLists: Sample = {};
void [noDishUnit, noLists];

/**
 * `JSON.parse` would not do here: it turns 70.0 into 70 and rounds integers beyond 2^53, and both
 * differences matter to `int` and `num`.
 */
const read = (text: string) => sample.read(decodeJson(text));

describe('model reader', () => {
  it('reads every kind', () => {
    // The member "unknown" is not declared, so the reader, which loops over declared keys, leaves
    // it out without failing.
    const value = read(
      `{"title":"燕麦","done":true,"id":12345678901234567890,"weight":70.0,"kcal":150,
        "extra":{"a":[1,2.0]},"at":"2024-02-22 14:06:28","unit":"ml",
        "main":{"unit":"g","kcal":1.5},"dishes":[{"unit":"ml"}],"tags":["a"],"unknown":1}`,
    );
    // The same kind of input ends up differently by field: `num` keeps 70.0 as a `JsonReal`, while
    // `real` gives the plain number 150. Month 1 in the `Date` is February, as months count from
    // 0.
    expect(value).toEqual({
      title: '燕麦',
      done: true,
      id: BigInt('12345678901234567890'),
      weight: new JsonReal(70),
      kcal: 150,
      extra: { a: [1, new JsonReal(2)] },
      at: new Date(2024, 1, 22, 14, 6, 28),
      unit: 'ml',
      main: { unit: 'g', kcal: 1.5 },
      dishes: [{ unit: 'ml' }],
      tags: ['a'],
    });
  });

  it('leaves absent and null members absent, and lists empty', () => {
    const value = read('{"title":null,"main":null,"dishes":null}');
    // `toStrictEqual` tells a missing key from one holding undefined, which `toEqual` does not, so
    // this also proves that absent members are never assigned.
    expect(value).toStrictEqual({ dishes: [], tags: [] });
  });

  // Each row is a label, a reply and the full message. The path grows on the way down: "dishes",
  // then "dishes[1]", then "dishes[1].unit". At the top level the path is empty, so a reply that
  // is no object is called "item".
  it.each([
    ['a number for a text', '{"title":1}', '"title" should be text, got number'],
    ['a flag sent as 0', '{"done":0}', '"done" should be a boolean, got number'],
    ['a whole real for an integer', '{"id":7.0}', '"id" should be an integer, got number'],
    ['a fraction for an integer', '{"id":7.5}', '"id" should be an integer, got number'],
    ['a number sent as text', '{"weight":"70"}', '"weight" should be a number, got string'],
    ['a word outside the list', '{"unit":"kg"}', '"unit" should be one of g, ml, got string'],
    ['a date-time that does not parse', '{"at":"tomorrow"}', '"at" is not a date-time'],
    ['an impossible date', '{"at":"2024-02-30 00:00:00"}', '"at" is not a date-time'],
    ['a list for a model', '{"main":[]}', '"main" should be an object, got list'],
    ['an object for a list', '{"dishes":{}}', '"dishes" should be a list, got object'],
    ['a missing required word', '{"dishes":[{"unit":"g"},{}]}', '"dishes[1].unit" is missing'],
    ['a nested wrong kind', '{"main":{"unit":"g","kcal":"1"}}', '"main.kcal" should be a number, got string'],
    ['a null list item', '{"tags":["a",null]}', '"tags[1]" should be a value, got null'],
    ['a null model in a list', '{"dishes":[null]}', '"dishes[0]" should be an object, got null'],
    ['a list for the item', '[]', '"item" should be an object, got list'],
  ])('fails the whole item on %s', (_, reply, message) => {
    // Given an error object, `toThrow` compares the whole message, not a part of it; the class is
    // not compared.
    expect(() => read(reply)).toThrow(new ModelError(message));
  });

  it('serves as a converter of a reply list', () => {
    const list = decodeJson('[{"unit":"g"},{"unit":"ml","name":"奶"}]') as JsonValue[];
    // `read` is passed bare, so it must work without `this` and ignore the index that `map` adds.
    // `readAt` would not fit, as the index would land in its path argument.
    expect(list.map(dish.read)).toEqual([{ unit: 'g' }, { unit: 'ml', name: '奶' }]);
  });
});

describe('model writer', () => {
  const body = (value: Sample) => encodeJson(sample.write(value));

  // The value lists kcal first, yet title comes first in the text: order follows the declaration,
  // not the object. The plain 22 gains its fraction from the `real` field, while 70.0 was already
  // a `JsonReal`.
  it('writes every key in declared order, absent as null, reals with a fraction', () => {
    expect(
      body({ kcal: 22, weight: new JsonReal(70), id: BigInt('-98765432109876543210'), dishes: [], tags: [] }),
    ).toBe(
      '{"title":null,"done":null,"id":-98765432109876543210,"weight":70.0,"kcal":22.0,"extra":null,' +
        '"at":null,"unit":null,"main":null,"dishes":[],"tags":[]}',
    );
  });

  it('writes nested models and date-times the way it reads them', () => {
    const value = read('{"at":"2024-02-22T14:06:28Z","main":{"unit":"g","kcal":3},"dishes":[{"unit":"ml"}]}');
    const written = sample.write(value);
    expect(written.at).toBe('2024-02-22T14:06:28.000');
    expect(encodeJson(written.main)).toBe('{"name":null,"unit":"g","kcal":3.0}');
    expect(encodeJson(written.dishes)).toBe('[{"name":null,"unit":"ml","kcal":null}]');
  });

  // An empty list is not an absent member, so "c" is still written when absent members are
  // dropped.
  it('can sort its keys and drop absent members', () => {
    const sorted = model({ b: int, a: text, c: listOf(int) }, { order: 'sorted', absent: 'drop' });
    expect(encodeJson(sorted.write({ b: 1, c: [] }))).toBe('{"b":1,"c":[]}');
    expect(Object.keys(sorted.write({ a: 'x', b: 1, c: [2] }))).toEqual(['a', 'b', 'c']);
  });

  it('derives a stricter model without repeating its fields', () => {
    const strictDish = dish.with({ name: text.required(), id: int });
    // The replaced name stays first and the new id goes last, because spreading an object over
    // another keeps the position of existing keys.
    expect(Object.keys(strictDish.fields)).toEqual(['name', 'unit', 'kcal', 'id']);
    expect(() => strictDish.read({ unit: 'g' })).toThrow(new ModelError('"name" is missing'));
    expect(encodeJson(strictDish.write({ name: '米', unit: 'g', id: 3 }))).toBe(
      '{"name":"米","unit":"g","kcal":null,"id":3}',
    );
  });
});

// Values the decoder can give back exactly: no -0, no whole reals as plain numbers.
const integer = fc.oneof(
  fc.integer({ min: -1e9, max: 1e9 }),
  fc
    .bigInt({ min: -(BigInt(2) ** BigInt(63)), max: BigInt(2) ** BigInt(63) })
    .filter((n) => n > BigInt(Number.MAX_SAFE_INTEGER) || n < -BigInt(Number.MAX_SAFE_INTEGER)),
);
/**
 * The filter also removes -0 and doubles from 2^53 upwards, since `Number.isInteger` is true for
 * them. Infinity is excluded because JSON has no form for it.
 */
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Number.isInteger(x));
/**
 * `-0 === 0` holds, so the conditional turns a -0 into 0; `toEqual` would tell the two apart.
 */
const wholeReal = fc.integer({ min: -1e6, max: 1e6 }).map((n) => new JsonReal(n === 0 ? 0 : n));
const anyNumber = fc.oneof(integer, fraction, wholeReal);
/**
 * Whole plain numbers are allowed here, unlike in `anyNumber`: a `real` field writes 22 as 22.0
 * and reads that back as 22.
 */
const realValue = fc.oneof(fraction, fc.integer());
/**
 * `tie` lets lists and objects hold further JSON values, and the small depth size and the length
 * limits keep the nesting from growing out of hand.
 */
const { jsonValue } = fc.letrec<{ jsonValue: JsonValue }>((tie) => ({
  jsonValue: fc.oneof(
    { depthSize: 'small' },
    fc.string(),
    fc.boolean(),
    anyNumber,
    fc.constant(null),
    fc.array(tie('jsonValue'), { maxLength: 4 }),
    fc.dictionary(fc.stringMatching(/^[a-z]{1,6}$/), tie('jsonValue'), { maxKeys: 4 }),
  ),
}));
// Built from its wall-clock parts, as the reader builds it, so a clock change's repeated hour
// gives the same moment both ways.
const moment = fc
  .tuple(
    fc.integer({ min: 1900, max: 2100 }),
    fc.integer({ min: 0, max: 11 }),
    fc.integer({ min: 1, max: 28 }),
    fc.integer({ min: 0, max: 23 }),
    fc.integer({ min: 0, max: 59 }),
    fc.integer({ min: 0, max: 59 }),
    fc.integer({ min: 0, max: 999 }),
  )
  .map((parts) => new Date(...parts));
const dishValue = fc.record(
  { name: fc.string(), unit: fc.constantFrom('g' as const, 'ml' as const), kcal: realValue },
  { requiredKeys: ['unit'] },
);
/**
 * A null `extra` would read back as absent, so it is filtered out. Both lists are required because
 * a missing one would come back as [] and no longer equal the input.
 */
const sampleValue: fc.Arbitrary<Sample> = fc.record(
  {
    title: fc.string(),
    done: fc.boolean(),
    id: integer,
    weight: anyNumber,
    kcal: realValue,
    extra: jsonValue.filter((v) => v !== null),
    at: moment,
    unit: fc.constantFrom('g' as const, 'ml' as const),
    main: dishValue,
    dishes: fc.array(dishValue, { maxLength: 3 }),
    tags: fc.array(fc.string(), { maxLength: 3 }),
  },
  { requiredKeys: ['dishes', 'tags'] },
);

describe('model round trip', () => {
  it('reads back what it wrote', () => {
    // The trip starts from a value, not from text, because different texts can read as the same
    // value: a null member and a missing one, for instance.
    fc.assert(
      fc.property(sampleValue, (value) => {
        expect(sample.read(decodeJson(encodeJson(sample.write(value))))).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });
});
