// STUB — signatures only; the implementation replaces this file.

/** A wire real whose value is whole (70.0): kept apart from the integer 70. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** A decoded JSON value. Integers and non-whole reals are plain numbers; whole reals are `JsonReal`. */
export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function decodeJson(text: string): JsonValue {
  throw new Error('not implemented ' + text);
}
export function encodeJson(value: unknown): string {
  throw new Error('not implemented ' + String(value));
}
/** Display text of a JSON value: integer "12", real "12.0" / "12.5", text unchanged; null/absent ""; others throw TypeError. */
export function jsonValueText(value: unknown): string {
  throw new Error('not implemented ' + String(value));
}
