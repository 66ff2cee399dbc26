/*
 * Pins down how JSON text becomes app values and back, number kinds above all. Tables of exact
 * cases come first in each group, and fast-check properties then widen them to generated values,
 * lexemes, member names and nested structures. Decoding is compared across the codec's inner
 * routes, because the route depends on what else stands in the text and must not change a value.
 * Encoding is checked by going out and back, so a kind lost on either side shows up.
 */
import * as fc from 'fast-check';

import { decodeJson, encodeJson } from './jsonCodec';
import { jsonKeys, jsonNumber, JsonReal, jsonValueText, real, type JsonObject, type JsonValue } from './json';

// The same value decoded the three ways: as given (plain JSON.parse unless the text may hold
// a whole real), forced through the marking parse, and forced through the lossless parser.
function decodedThreeWays(text: string): JsonValue[] {
  const first = (wrapped: string) => (decodeJson(wrapped) as JsonValue[])[0];
  return [first(`[${text}]`), first(`[${text},"1.0"]`), first(`[${text},"\\u0000"]`)];
}

describe('jsonValueText', () => {
  // Whole numbers show plain digits even at 1e21, where JavaScript's own number text switches to
  // an exponent. The text '12' passes through as it is, while 12 and 12.0 differ only by the
  // JsonReal.
  it.each<[unknown, string]>([
    [0, '0'],
    [12, '12'],
    [-7, '-7'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [new JsonReal(3), '3.0'],
    [decodeJson('12.0'), '12.0'],
    [decodeJson('12'), '12'],
    [1e21, '1000000000000000000000'],
    [BigInt('-1234567890123456789'), '-1234567890123456789'],
    [decodeJson('1234567890123456789'), '1234567890123456789'],
    ['', ''],
    ['12', '12'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, text) => {
    expect(jsonValueText(value)).toBe(text);
  });

  // Because not every row is an array, Jest hands each one over as a single argument, so [] and
  // [1] arrive as lists. A table of lists alone would be spread into arguments.
  it.each([true, false, [], [1], {}])('throws a TypeError for %p', (value) => {
    expect(() => jsonValueText(value)).toThrow(TypeError);
  });
});

describe('number readers', () => {
  // The bigint row expects a rounded double: the literal beside it rounds in the same way. A
  // numeric text such as '70' is not parsed.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [2.5, 2.5],
    [new JsonReal(70), 70],
    [BigInt('1234567890123456789'), 1234567890123456789],
    ['70', undefined],
    [null, undefined],
  ])('jsonNumber(%p) is %p', (value, n) => {
    expect(jsonNumber(value)).toBe(n);
  });

  it('real() marks whole values only', () => {
    expect(real(70)).toEqual(new JsonReal(70));
    // 70.5 needs no wrapper, since its own text already carries a fraction.
    expect(real(70.5)).toBe(70.5);
  });
});

describe('decodeJson', () => {
  // A lexeme's spelling picks the kind, then its double decides. 2^53 itself is already a bigint,
  // because the safe integers end one below it, while the same size of number with ".0" or "e0" is
  // a JsonReal and may round. 4503599627370496.5 lies at 2^52, where doubles are 1 apart, so the
  // half is lost and the result is whole. 2.5e-1 takes the slow path for its exponent yet stays
  // the plain number 0.25.
  it.each<[string, JsonValue]>([
    ['12', 12],
    ['-12', -12],
    ['2.5', 2.5],
    ['70.0', new JsonReal(70)],
    ['-3.00', new JsonReal(-3)],
    ['1e2', new JsonReal(100)],
    ['1.50e1', new JsonReal(15)],
    ['1E-0', new JsonReal(1)],
    ['2.5e-1', 0.25],
    // So many digits that the double is whole, though the fraction is not all zeros.
    ['3.0000000000000001', new JsonReal(3)],
    ['99999999.999999999', new JsonReal(100000000)],
    ['4503599627370496.5', new JsonReal(4503599627370496)],
    ['3.000000001', 3.000000001],
    // Integers beyond ±2^53 stay exact; up to it they are plain numbers.
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', BigInt('9007199254740992')],
    ['1234567890123456789', BigInt('1234567890123456789')],
    ['-9223372036854775808', BigInt('-9223372036854775808')],
    ['123456789012345678901234567890', BigInt('123456789012345678901234567890')],
    ['1234567890123456789.0', new JsonReal(1234567890123456789)],
    ['1234567890123456789e0', new JsonReal(1234567890123456789)],
  ])('%s decodes to %p on every path', (text, value) => {
    // toStrictEqual also compares classes, so a look-alike object with a value field would not
    // pass for a JsonReal.
    for (const decoded of decodedThreeWays(text)) expect(decoded).toStrictEqual(value);
  });

  it('keeps kinds inside a nested reply and leaves strings alone', () => {
    const text =
      '{"code":100,"data":{"list":[{"w":70.0,"n":12,"s":"1.0","e":"5e3","k":[1.0,2,{"x":-0.0}]}],"totalCount":1}}';
    // The strings "1.0" and "5e3" look like reals but must be skipped by the marking. For -0.0 the
    // sign counts too, as the comparison tells -0 from 0.
    expect(decodeJson(text)).toStrictEqual({
      code: 100,
      data: {
        list: [
          {
            w: new JsonReal(70),
            n: 12,
            s: '1.0',
            e: '5e3',
            k: [new JsonReal(1), 2, { x: new JsonReal(-0) }],
          },
        ],
        totalCount: 1,
      },
    });
  });

  it('keeps 64-bit ids exact in objects and arrays, and digits inside strings as text', () => {
    const text =
      '{"id":1234567890123456789,"s":"12345678901234567890","n":[7,9223372036854775807,"\\"1234567890123456789"]}';
    // The last string begins with an escaped quote. Were that taken for the closing one, the
    // digits after it would be read as a big integer.
    expect(decodeJson(text)).toStrictEqual({
      id: BigInt('1234567890123456789'),
      s: '12345678901234567890',
      n: [7, BigInt('9223372036854775807'), '"1234567890123456789'],
    });
    // Seventeen digits in a string are enough to choose the slow path, which must still give the
    // text back unchanged.
    expect(decodeJson('{"phone":"13800138000123456","n":12}')).toStrictEqual({
      phone: '13800138000123456',
      n: 12,
    });
  });

  it('finds a 16-digit big integer wherever it stands in the text', () => {
    // The digit scan looks at index 15, 31 and so on, so 40 offsets move the number across more
    // than two strides. 9007199254740993 is 2^53 + 1, which a double cannot hold: a missed run
    // would give a rounded number instead of the bigint.
    for (let offset = 0; offset < 40; offset++) {
      const text = `${' '.repeat(offset)}[${'7,'.repeat(offset % 5)}9007199254740993]`;
      expect((decodeJson(text) as JsonValue[]).at(-1)).toBe(BigInt('9007199254740993'));
    }
  });

  it('reads escaped quotes and backslashes in strings around whole reals', () => {
    // A quote closes a string only after an even number of backslashes. The name b\\ and the value
    // "\\" end after two, while the quotes around the inner 1.0 follow one each.
    const text = String.raw`{"a":"say \"1.0\"","b\\":1.0,"c":"\\","d":2.0}`;
    expect(decodeJson(text)).toStrictEqual({
      a: 'say "1.0"',
      'b\\': new JsonReal(1),
      c: '\\',
      d: new JsonReal(2),
    });
  });

  // The three texts take plain JSON.parse, the marking parse and lossless-json in turn. The last
  // accepts repeated names only because of its onDuplicateKey option.
  it.each(['{"a":1,"a":2}', '{"a":1.0,"a":2}', '{"a":1.0,"a":2,"b":"\\u0000"}'])(
    'keeps the last of repeated keys in %s',
    (text) => {
      expect((decodeJson(text) as { a: JsonValue }).a).toBe(2);
    },
  );

  it('keeps "__proto__" as a plain member', () => {
    const decoded = decodeJson('{"__proto__":{"polluted":1.0}}') as object;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    // The descriptor proves an own member. Had the name been assigned as a prototype, there would
    // be none to read.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toStrictEqual({
      polluted: new JsonReal(1),
    });
  });

  // Marking turns {1.0:2} into an object with a string key, which JSON.parse accepts, so the
  // restoring step has to reject it. In [01.0] the 0 and the 1.0 are separate lexemes and the
  // marked text stays invalid.
  it.each([
    '',
    '{',
    '{"a":1.0,',
    '[1.0,]',
    '{1.0:2}',
    '{"a":1,1.0:2}',
    '[01.0]',
    '[1.0.0]',
    '[1.]',
    '[-]',
    '[1.0"x"]',
    '"1.0',
    '["\\u0000",1.0',
    'nul',
    '[1.0] x',
    '{"a":NaN}',
  ])('throws a SyntaxError for %p', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('fails on absurd nesting instead of hanging', () => {
    // The 1.0 in the middle forces the slow path, whose recursion overflows the stack at this
    // depth. decodeJson turns that RangeError into a SyntaxError, so callers meet one kind of
    // error for bad text.
    const deep = '['.repeat(200000) + '1.0' + ']'.repeat(200000);
    expect(() => decodeJson(deep)).toThrow(SyntaxError);
  });

  it('gives the same value on every path for any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const [asGiven, marked, lossless] = decodedThreeWays(JSON.stringify(value));
        expect(marked).toStrictEqual(asGiven);
        expect(lossless).toStrictEqual(asGiven);
      }),
    );
  });

  it('classifies any number lexeme like its double, on every path', () => {
    // Random digits would hardly ever round to a whole number, so half the generators give long
    // runs of zeros or nines, on both sides of the seven that the codec's pattern looks for.
    const fraction = fc.oneof(
      fc.stringMatching(/^\d{1,20}$/),
      fc.stringMatching(/^(0{5,20}|9{5,20})\d{0,3}$/),
    );
    const lexeme = fc
      .tuple(
        fc.constantFrom('', '-'),
        fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9]\d{0,18}$/)),
        fc.option(fraction),
        fc.option(fc.stringMatching(/^[eE][+-]?\d{1,3}$/)),
      )
      .map(([sign, whole, frac, exp]) => `${sign}${whole}${frac === null ? '' : `.${frac}`}${exp ?? ''}`);
    fc.assert(
      fc.property(lexeme, (text) => {
        // The expected value is worked out from the lexeme and its double alone. 1e999 overflows
        // to Infinity, which is no integer, so it is expected as a plain number and not as a
        // JsonReal.
        const value = Number(text);
        const isReal = /[.eE]/.test(text);
        const whole = isReal && Number.isInteger(value) ? new JsonReal(value) : value;
        const expected = isReal || Number.isSafeInteger(value) ? whole : BigInt(text);
        for (const decoded of decodedThreeWays(text)) expect(decoded).toStrictEqual(expected);
      }),
    );
  });
});

describe('jsonKeys', () => {
  // JavaScript lists index-like names first and in numeric order, so Object.keys would put "2"
  // before "202403". A repeated name keeps its first place, and a text without index-like names
  // needs no stored order.
  it.each([
    ['{"202403":[],"202402":[1.0],"b":1,"10":2,"2":3}', ['202403', '202402', 'b', '10', '2']],
    ['{"b":1,"a":2}', ['b', 'a']],
    ['{"2":1,"1":2,"2":3}', ['2', '1']],
    // A name held in a string is no member.
    ['{"s":"\\"2\\":","1":0}', ['s', '1']],
    ['{"x":"\\u0000","2":1,"1":{"9":1,"3":2}}', ['x', '2', '1']],
  ])('lists the members of %s in the order of the text', (text, keys) => {
    expect(jsonKeys(decodeJson(text) as JsonObject)).toEqual(keys);
  });

  it('keeps the order in nested objects and the values as decoded', () => {
    const decoded = decodeJson(
      '{"list":[{"3":70.0,"1":"x"}],"m":{"9":1,"__proto__":2,"8":1234567890123456789}}',
    );
    const { list, m } = decoded as { list: JsonObject[]; m: JsonObject };
    expect(jsonKeys(list[0])).toEqual(['3', '1']);
    expect(jsonKeys(m)).toEqual(['9', '__proto__', '8']);
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    // The order sits under a non-enumerable symbol, so the decoded object still equals a plain
    // one. The expected "__proto__" is defined explicitly, since in a literal it would set the
    // prototype.
    expect(decoded).toStrictEqual({
      list: [{ 1: 'x', 3: new JsonReal(70) }],
      m: Object.defineProperty({ 9: 1, 8: BigInt('1234567890123456789') }, '__proto__', {
        value: 2,
        enumerable: true,
        writable: true,
        configurable: true,
      }),
    });
  });

  it('gives any object its names in the text order and the values JSON.parse gives', () => {
    const name = fc.oneof(fc.nat().map(String), fc.string());
    const member = fc.tuple(name, fc.oneof(fc.integer(), fc.constant('1.0'), fc.string()));
    // Names are unique here because a repeated one is listed once and would not match the members.
    // The value '1.0' is written without quotes, which brings whole reals into the mix.
    fc.assert(
      fc.property(fc.uniqueArray(member, { selector: ([key]) => key }), (members) => {
        const text = `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value === '1.0' ? '1.0' : JSON.stringify(value)}`).join(',')}}`;
        const decoded = decodeJson(text) as JsonObject;
        expect(jsonKeys(decoded)).toEqual(members.map(([key]) => key));
        // Object.keys keeps the engine's order, as after JSON.parse; the order of the text is to
        // be had from jsonKeys only.
        expect(Object.keys(decoded)).toEqual(Object.keys(JSON.parse(text) as object));
      }),
    );
  });

  it('leaves the errors of a broken text as they were', () => {
    expect(() => decodeJson('{"1":1,"2":}')).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes reals with a fraction and drops undefined like JSON.stringify', () => {
    // An undefined member vanishes, but in a list it becomes null so that later items keep their
    // index. NaN is also null, as the JsonReal stringifier takes finite values only.
    const body = {
      weight: real(70),
      half: real(70.5),
      age: 30,
      name: '张三',
      gone: undefined,
      list: [undefined, new JsonReal(NaN), new JsonReal(1e21)],
      when: new Date(Date.UTC(2025, 2, 5)),
    };
    expect(encodeJson(body)).toBe(
      '{"weight":70.0,"half":70.5,"age":30,"name":"张三","list":[null,null,1e+21],"when":"2025-03-05T00:00:00.000Z"}',
    );
  });

  it('gives "null" for undefined alone', () => {
    expect(encodeJson(undefined)).toBe('null');
  });

  // These texts already use the encoder's own spelling. An input like 1e2 would come back as
  // 100.0.
  it.each([
    '{"w":70.0,"n":12,"r":-2.5,"e":100.0,"l":[1.0,[2,3.0]],"s":"1.0"}',
    '[-0.0,0,1e+21]',
    '70.0',
    '{"id":1234567890123456789,"ids":[-9223372036854775808,12],"w":70.0}',
    '1234567890123456789',
  ])('round-trips %s unchanged', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('round-trips values holding reals and integers', () => {
    // Each generator is limited to values whose kind survives: a bigint in the safe range would
    // return as a number, and a whole double could not be told from an integer.
    const number = fc.oneof(
      fc.integer(),
      fc.bigInt().filter((n) => !Number.isSafeInteger(Number(n))),
      fc.integer().map((n) => new JsonReal(n)),
      fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n)),
    );
    const { value } = fc.letrec<{ value: unknown }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        number,
        fc.string(),
        fc.boolean(),
        fc.constant(null),
        fc.array(tie('value')),
        fc.dictionary(fc.string(), tie('value'), { noNullPrototype: true }),
      ),
    }));
    fc.assert(
      fc.property(value, (v) => {
        expect(decodeJson(encodeJson(v))).toStrictEqual(v);
      }),
    );
  });
});
