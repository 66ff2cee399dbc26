import { integerText, realText } from '../base/numbers';

// JSON values as the app holds them. The codec that reads and writes them (`jsonCodec.ts`) loads with
// the request client, so nothing of the first bundle may import it.

/** A wire real whose value is whole (70.0): kept apart from the integer 70. */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Plain JSON.stringify writes the bare number; encodeJson keeps the fraction. */
  toJSON(): number {
    return this.value;
  }
}

/**
 * A decoded JSON value. Integers and non-whole reals are plain numbers, integers beyond ±2^53
 * `bigint`, whole reals `JsonReal`.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A JSON number as it came: integer, big integer or real, whole reals kept apart. */
export type JsonNumber = number | bigint | JsonReal;

/** A decoded JSON object: not null, a list or a `JsonReal`. */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** The number of a number, `bigint` or `JsonReal` (a big integer rounded); undefined for anything else. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return value instanceof JsonReal ? value.value : undefined;
}

/** Marks a number the app holds as a real, so that encodeJson writes 70 as 70.0. */
export function real(n: number): number | JsonReal {
  return Number.isInteger(n) ? new JsonReal(n) : n;
}

/** Where the decoder keeps an object's member names in the text's order. */
export const jsonKeyOrder = Symbol('jsonKeyOrder');

/** An object's member names in the order of the text it was decoded from. */
export function jsonKeys(object: JsonObject): string[] {
  return (object as { [jsonKeyOrder]?: string[] })[jsonKeyOrder] ?? Object.keys(object);
}

/** Display text of a JSON value: integer "12" (a `bigint` its digits), real "12.0" / "12.5", text unchanged; null/absent ""; others throw TypeError. */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : realText(value);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonReal) return realText(value.value);
  const kind = Array.isArray(value) ? 'list' : typeof value;
  throw new TypeError(`Expected a text or a number, got ${kind}`);
}
