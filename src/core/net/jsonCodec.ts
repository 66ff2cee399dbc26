// The JSON codec: loads with the request client (`ApiClient.ts`), so the first bundle does not carry it.
import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

import { realText } from '../base/numbers';
import { JsonReal, jsonKeyOrder, type JsonObject, type JsonValue } from './json';

// A lexeme whose double may be whole: an exponent ("1e2"), a fraction of zeros ("70.0"), or a
// fraction so close to a whole number that it rounds to one. Below 10^8 that takes at least
// eight leading zeros or nines in the fraction (seven are looked for); from nine integer digits
// on, any fraction may round away. Matches inside strings only cost the slower parse.
const maybeWholeReal = /\.(?:0+(?!\d)|0{7}|9{7}|(?<=\d{9}\.))|\d[eE]/;

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

// Whether the text holds 16 digits in a row, as every integer beyond ±2^53 does. Any such run
// covers one index of the stride, so only every 16th character is looked at unless it is a
// digit: a fraction of what a /\d{16}/ scan costs.
function hasLongDigitRun(text: string): boolean {
  for (let i = 15; i < text.length; i += 16) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = i + 1;
    while (end < text.length && end - start < 16 && isDigit(text.charCodeAt(end))) end++;
    if (end - start >= 16) return true;
  }
  return false;
}

function isWholeRealLexeme(lexeme: string): boolean {
  return /[.eE]/.test(lexeme) && Number.isInteger(Number(lexeme));
}

function isBigIntegerLexeme(lexeme: string): boolean {
  return lexeme.length > 15 && !/[.eE]/.test(lexeme) && !Number.isSafeInteger(Number(lexeme));
}

function isSpecialLexeme(lexeme: string): boolean {
  return isWholeRealLexeme(lexeme) || isBigIntegerLexeme(lexeme);
}

// A special lexeme as its value: a whole real as `JsonReal`, a big integer as `bigint`.
function specialNumber(lexeme: string): JsonReal | bigint {
  return isBigIntegerLexeme(lexeme) ? BigInt(lexeme) : new JsonReal(Number(lexeme));
}

function parseNumber(lexeme: string): number | bigint | JsonReal {
  return isSpecialLexeme(lexeme) ? specialNumber(lexeme) : Number(lexeme);
}

// JSON.parse keeps the last of repeated keys; lossless-json throws unless told.
const losslessOptions = {
  parseNumber,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

// The quicker slow path: special lexemes outside strings are rewritten as strings that start
// with U+0000 ("\u000070.0"), the text goes through JSON.parse, and the marked strings become
// numbers again. Only a text that itself spells "\u0000" could make such a string, and those
// take the lossless parser.
const marker = '\\u0000';
const numberLexeme = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

// Index just past the string that opens at `start`, or -1 when it never closes.
function stringEnd(text: string, start: number): number {
  let quote = text.indexOf('"', start + 1);
  while (quote >= 0) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return -1;
}

function markSpecialNumbers(text: string): string {
  let marked = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      i = stringEnd(text, i);
      if (i < 0) break; // JSON.parse reports the open string
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      numberLexeme.lastIndex = i;
      const lexeme = numberLexeme.exec(text)?.[0];
      if (lexeme === undefined) {
        i++;
        continue;
      }
      if (isSpecialLexeme(lexeme)) {
        marked += `${text.slice(copied, i)}"${marker}${lexeme}"`;
        copied = i + lexeme.length;
      }
      i += lexeme.length;
    } else {
      i++;
    }
  }
  return copied === 0 ? text : marked + text.slice(copied);
}

function isMarked(text: string): boolean {
  return text.charCodeAt(0) === 0;
}

function markedNumber(value: unknown): JsonReal | bigint | undefined {
  return typeof value === 'string' && isMarked(value) ? specialNumber(value.slice(1)) : undefined;
}

function restoreSpecialNumbers(value: unknown): void {
  if (value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      const restored = markedNumber(item);
      if (restored !== undefined) value[i] = restored;
      else restoreSpecialNumbers(item);
    }
    return;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    // A number in the place of a key: the text was not JSON.
    if (isMarked(key)) throw new SyntaxError(`Object key expected, got the number ${key.slice(1)}`);
    const member = object[key];
    const restored = markedNumber(member);
    if (restored !== undefined) object[key] = restored;
    else restoreSpecialNumbers(member);
  }
}

function parseLosslessly(text: string): JsonValue {
  return parseLossless(text, null, losslessOptions) as JsonValue;
}

function parseKeepingSpecialNumbers(text: string): JsonValue {
  if (text.includes(marker)) return parseLosslessly(text);
  let value: unknown;
  try {
    value = JSON.parse(markSpecialNumbers(text));
    const restored = markedNumber(value);
    if (restored !== undefined) return restored;
    restoreSpecialNumbers(value);
  } catch (error) {
    // Let the lossless parser word the error, with positions in the text as received.
    if (error instanceof SyntaxError) return parseLosslessly(text);
    throw error;
  }
  return value as JsonValue;
}

function parseText(text: string): JsonValue {
  const special = maybeWholeReal.test(text) || hasLongDigitRun(text);
  return special ? parseKeepingSpecialNumbers(text) : (JSON.parse(text) as JsonValue);
}

// An object lists names like "3" or "202402" first, in numeric order, whatever the text's order.
// Where the text has such a name, each is decoded with a leading U+0001 (a plain name keeps its
// place), and the objects holding one are rebuilt with the names in the text's order beside them.
const keyMarker = '\\u0001';
const indexLikeKey = /"(?:0|[1-9]\d*)"\s*:/;
const indexLikeName = /^"(?:0|[1-9]\d*)"$/;
const colonNext = /\s*:/y;

function markIndexLikeKeys(text: string): string {
  let marked = '';
  let copied = 0;
  let i = text.indexOf('"');
  while (i >= 0) {
    const end = stringEnd(text, i);
    if (end < 0) break;
    colonNext.lastIndex = end;
    if (indexLikeName.test(text.slice(i, end)) && colonNext.test(text)) {
      marked += `${text.slice(copied, i + 1)}${keyMarker}`;
      copied = i + 1;
    }
    i = text.indexOf('"', end);
  }
  return marked + text.slice(copied);
}

function restoreKeyOrder(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object' || value instanceof JsonReal) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restoreKeyOrder(value[i]);
    return value;
  }
  const names = Object.keys(value);
  if (!names.some((name) => name.charCodeAt(0) === 1)) {
    for (const name of names) value[name] = restoreKeyOrder(value[name]);
    return value;
  }
  const rebuilt: JsonObject = {};
  const order = names.map((name) => (name.charCodeAt(0) === 1 ? name.slice(1) : name));
  names.forEach((name, i) => {
    // defineProperty: a "__proto__" member stays a member.
    Object.defineProperty(rebuilt, order[i], {
      value: restoreKeyOrder(value[name]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  });
  Object.defineProperty(rebuilt, jsonKeyOrder, { value: order });
  return rebuilt;
}

function parseKeepingKeyOrder(text: string): JsonValue {
  let marked: JsonValue;
  try {
    marked = parseText(markIndexLikeKeys(text));
  } catch (error) {
    // The text as received words the error.
    if (error instanceof SyntaxError) return parseText(text);
    throw error;
  }
  return restoreKeyOrder(marked);
}

/**
 * JSON text to its value, keeping integer 70 apart from real 70.0 and integers beyond ±2^53
 * exact (`bigint`), and the text's order of member names for `jsonKeys`. Invalid text throws a
 * SyntaxError.
 */
export function decodeJson(text: string): JsonValue {
  try {
    const ordered = indexLikeKey.test(text) && !text.includes(keyMarker);
    return ordered ? parseKeepingKeyOrder(text) : parseText(text);
  } catch (error) {
    // Parsers recurse; absurd nesting overflows the stack.
    if (error instanceof RangeError) throw new SyntaxError('JSON nested too deeply');
    throw error;
  }
}

const realStringifier = {
  test: (value: unknown) => value instanceof JsonReal && Number.isFinite(value.value),
  stringify: (value: unknown) => realText((value as JsonReal).value),
};

/**
 * Like JSON.stringify, but a `JsonReal` keeps its fraction ("70.0") and a `bigint` is written as
 * its digits. Undefined alone gives "null".
 */
export function encodeJson(value: unknown): string {
  return stringifyLossless(value, undefined, undefined, [realStringifier]) ?? 'null';
}
