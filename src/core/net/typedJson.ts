import { jsonNumber, JsonReal, type JsonObject, type JsonValue } from './json';

// Readers for typed models: an absent or null member stays absent, a member of another
// kind fails the conversion of the whole reply (the request layer reports it as failed).

export class JsonKindError extends TypeError {}

function fail(key: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'list' : value instanceof JsonReal ? 'number' : typeof value;
  throw new JsonKindError(`"${key}" should be ${expected}, got ${got}`);
}

export function asObject(value: JsonValue | undefined, what = 'item'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof JsonReal) {
    fail(what, 'an object', value);
  }
  return value;
}

function member(obj: JsonObject, key: string): JsonValue | undefined {
  const value = obj[key];
  return value === null ? undefined : value;
}

export function optText(obj: JsonObject, key: string): string | undefined {
  const value = member(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

export function optNumber(obj: JsonObject, key: string): number | undefined {
  const value = member(obj, key);
  if (value === undefined) return undefined;
  return jsonNumber(value) ?? fail(key, 'a number', value);
}

export function optInteger(obj: JsonObject, key: string): number | undefined {
  const value = member(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function optBool(obj: JsonObject, key: string): boolean | undefined {
  const value = member(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** Any JSON value, kept as it came (null stays absent). */
export function optAny(obj: JsonObject, key: string): JsonValue | undefined {
  return member(obj, key);
}

/** A list of items read one by one; an absent list is empty. */
export function listOf<T>(obj: JsonObject, key: string, read: (item: JsonValue) => T): T[] {
  const value = member(obj, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map(read);
}

export function optModel<T>(obj: JsonObject, key: string, read: (item: JsonValue) => T): T | undefined {
  const value = member(obj, key);
  return value === undefined ? undefined : read(value);
}

/** A text that must be one of `words`; absent stays absent unless required. */
export function optWord<W extends string>(
  obj: JsonObject,
  key: string,
  words: readonly W[],
  required = false,
): W | undefined {
  const value = optText(obj, key);
  if (value === undefined) {
    if (required) throw new JsonKindError(`"${key}" is missing`);
    return undefined;
  }
  if (!(words as readonly string[]).includes(value)) fail(key, `one of ${words.join(', ')}`, value);
  return value as W;
}

/** Drops absent members and sorts keys, for models whose JSON form is alphabetical. */
export function sortedJson(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(entries).sort()) {
    if (entries[key] !== undefined) out[key] = entries[key];
  }
  return out;
}
