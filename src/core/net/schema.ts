import { localIsoDateTimeText, parseDateTime } from '../base/dates';
import { JsonReal, real as realJson, type JsonNumber, type JsonObject, type JsonValue } from './json';

// Reply models declared once: a model's fields give its type, its strict reader and its writer.
//
//   const dish = model({ id: int, kcal: real, unit: word(['g', 'ml']).required(), name: text });
//   type Dish = ModelType<typeof dish>;
//   dish.read(json)   // throws ModelError on a member of the wrong kind
//   dish.write(value) // a JsonObject for encodeJson
//
// Reading: an absent or null member stays absent (a list is then empty); a member of another
// kind, or a required one that is absent, fails the whole reply.

/** A reply member of the wrong kind; the request layer reports the reply as failed. */
export class ModelError extends TypeError {}

/** "optional": may be absent; "required": absence fails; "always": absence reads as `empty()`. */
type Presence = 'optional' | 'required' | 'always';

export interface Field<T, P extends Presence = Presence> {
  readonly presence: P;
  /** Reads a present, non-null member; `at` names it in errors. */
  read(value: JsonValue, at: string): T;
  write(value: T): JsonValue;
  /** What an absent member reads as, for "always" fields. */
  empty?(): T;
}

/** A field kind; `.required()` makes an absent member fail the reply. */
export interface Kind<T> extends Field<T, 'optional'> {
  required(): Field<T, 'required'>;
}

type Fields = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type Flat<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: F[K]['presence'] extends 'optional' ? K : never;
}[keyof F];
type Shape<F extends Fields> = Flat<
  { [K in OptionalKeys<F>]?: ValueOf<F[K]> } & { [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> }
>;

export interface ModelOptions {
  /** Key order of the writer: as declared (the default) or alphabetical. */
  order?: 'declared' | 'sorted';
  /** An absent member is written as null (the default, every key written) or dropped. */
  absent?: 'null' | 'drop';
}

export interface Model<T, F extends Fields = Fields> {
  readonly fields: F;
  readonly options: ModelOptions;
  /** One reply item to the model; throws ModelError. Bound, so it serves as a request converter. */
  readonly read: (json: JsonValue | undefined) => T;
  /** `read` of a member, named by `at` in errors. */
  readonly readAt: (json: JsonValue | undefined, at: string) => T;
  readonly write: (value: T) => JsonObject;
  /** The same model with some fields replaced or added (replaced ones keep their place). */
  with<G extends Fields>(
    fields: G,
    options?: ModelOptions,
  ): Model<Shape<Omit<F, keyof G> & G>, Omit<F, keyof G> & G>;
}

export type ModelType<M> = M extends Model<infer T> ? T : never;

function kindName(value: JsonValue): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (value instanceof JsonReal || typeof value === 'bigint') return 'number';
  return typeof value;
}

function fail(at: string, expected: string, value: JsonValue): never {
  throw new ModelError(`"${at}" should be ${expected}, got ${kindName(value)}`);
}

function kind<T>(
  expected: string,
  accepts: (value: JsonValue) => boolean,
  convert: (value: JsonValue, at: string) => T = (value) => value as T,
  write: (value: T) => JsonValue = (value) => value as JsonValue,
): Kind<T> {
  const read = (value: JsonValue, at: string): T =>
    accepts(value) ? convert(value, at) : fail(at, expected, value);
  return {
    presence: 'optional',
    read,
    write,
    required: () => ({ presence: 'required', read, write }),
  };
}

export const text = kind<string>('text', (v): v is string => typeof v === 'string');

export const bool = kind<boolean>('a boolean', (v): v is boolean => typeof v === 'boolean');

/** An integer lexeme: a number, or a `bigint` beyond ±2^53. A real, even 70.0, fails. */
export const int = kind<number | bigint>(
  'an integer',
  (v): v is number | bigint => (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint',
);

function isJsonNumber(v: JsonValue): v is JsonNumber {
  return typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonReal;
}

/** Any number, kept and written as it came: 70 stays 70, 70.0 stays a `JsonReal`. */
export const num = kind<JsonNumber>('a number', isJsonNumber);

/** Any number held as a real: 22 reads as 22 and is written as 22.0. */
export const real = kind<number>(
  'a number',
  isJsonNumber,
  (v) => (v instanceof JsonReal ? v.value : Number(v)),
  realJson,
);

/** Any JSON value, kept as it came (null stays absent). */
export const json = kind<JsonValue>('a JSON value', () => true);

/** A date-time text read by our own parser; written as local ISO 8601 ("2024-02-22T14:06:28.000"). */
export const dateTime = kind<Date>(
  'a date-time',
  (v) => typeof v === 'string',
  (v, at) => {
    try {
      return parseDateTime(v as string);
    } catch {
      // The text itself stays out of the message, which may reach the log.
      throw new ModelError(`"${at}" is not a date-time`);
    }
  },
  localIsoDateTimeText,
);

/** A text that must be one of `words`. */
export function word<const W extends string>(words: readonly W[]): Kind<W> {
  const known: readonly string[] = words;
  return kind<W>(`one of ${words.join(', ')}`, (v): v is W => typeof v === 'string' && known.includes(v));
}

function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** A member that is itself a model. */
export function nested<T>(inner: Model<T>): Kind<T> {
  return kind<T>('an object', isObject, (v, at) => inner.readAt(v, at), inner.write);
}

type Item<T> = Model<T> | Field<T>;

function isModel<T>(item: Item<T>): item is Model<T> {
  return 'fields' in item;
}

/** A list of models or of a kind; absent or null reads as an empty list, a null item fails. */
export function listOf<T>(item: Item<T>): Field<T[], 'always'> {
  const readItem = isModel(item)
    ? (value: JsonValue, at: string) => item.readAt(value, at)
    : (value: JsonValue, at: string) => (value === null ? fail(at, 'a value', value) : item.read(value, at));
  return {
    presence: 'always',
    read: (value, at) =>
      Array.isArray(value) ? value.map((v, i) => readItem(v, `${at}[${i}]`)) : fail(at, 'a list', value),
    write: (values) => values.map((v) => item.write(v)),
    empty: () => [],
  };
}

const hasOwn = (obj: object, key: string) => Object.prototype.hasOwnProperty.call(obj, key);

export function model<F extends Fields>(fields: F, options: ModelOptions = {}): Model<Shape<F>, F> {
  const declared = Object.keys(fields);
  const writtenKeys = options.order === 'sorted' ? [...declared].sort() : declared;
  const dropAbsent = options.absent === 'drop';

  const readAt = (json: JsonValue | undefined, at: string): Shape<F> => {
    if (json === undefined || !isObject(json)) return fail(at || 'item', 'an object', json ?? null);
    const out: Record<string, unknown> = {};
    for (const key of declared) {
      const field = fields[key];
      const value = hasOwn(json, key) ? json[key] : null;
      const where = at === '' ? key : `${at}.${key}`;
      if (value !== null) out[key] = field.read(value, where);
      else if (field.empty) out[key] = field.empty();
      else if (field.presence === 'required') throw new ModelError(`"${where}" is missing`);
    }
    return out as Shape<F>;
  };

  const write = (value: Shape<F>): JsonObject => {
    const members = value as Record<string, unknown>;
    const out: JsonObject = {};
    for (const key of writtenKeys) {
      const member = members[key];
      if (member !== undefined && member !== null) out[key] = fields[key].write(member);
      else if (!dropAbsent) out[key] = null;
    }
    return out;
  };

  return {
    fields,
    options,
    read: (json) => readAt(json, ''),
    readAt,
    write,
    // Spreading keeps each replaced key at its declared place.
    with: <G extends Fields>(more: G, moreOptions?: ModelOptions) =>
      model({ ...fields, ...more } as Omit<F, keyof G> & G, moreOptions ?? options),
  };
}
