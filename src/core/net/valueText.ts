import { parseRealText, wholeNumberText } from '../base/numbers';
import { jsonValueText, type JsonValue } from './json';
import { ModelError, type Field, type Model } from './schema';

// Members that models keep as display texts: a number as its decimal text, a text unchanged, an
// absent or null member the model's default. Another kind (a list, an object, a boolean) fails the reply.

function displayText(value: Parameters<typeof jsonValueText>[0], at: string): string {
  try {
    return jsonValueText(value);
  } catch {
    throw new ModelError(`"${at}" should be a text or a number`);
  }
}

/** The member's display text; `empty` when absent. */
export function valueText(empty = ''): Field<string, 'always'> {
  return {
    presence: 'always',
    read: displayText,
    write: (value) => value,
    empty: () => empty,
  };
}

/** A member's text read as a real number; a member that holds none (absent, "", "abc") fails the reply. */
export function realOfValue(value: JsonValue | undefined, at: string): number {
  const x = parseRealText(value === undefined ? '' : displayText(value, at));
  if (x === undefined) throw new ModelError(`"${at}" should be a number`);
  return x;
}

/**
 * The member read as a real number and written as a whole number, halves away from zero
 * (120.5 → "121"); `empty` when absent, and when blank too with `blankAsEmpty`. A member that
 * reads as no number fails the reply.
 */
export function wholeNumberValue(empty = '0', { blankAsEmpty = false } = {}): Field<string, 'always'> {
  return {
    presence: 'always',
    read: (value, at) => {
      if (blankAsEmpty && displayText(value, at).trim() === '') return empty;
      return wholeNumberText(realOfValue(value, at));
    },
    write: (value) => value,
    empty: () => empty,
  };
}

/** A reader made of a model and a conversion of what it read: `item` for lists and nested members, `read` as a request converter. */
export interface ConvertedReader<U> {
  item: Field<U, 'optional'>;
  read: (json: JsonValue | undefined) => U;
}

/**
 * `inner` read, then `convert`ed (display texts derived, members dropped or moved). Without `write`
 * the result is only read: writing it fails.
 */
export function readAs<T, U>(
  inner: Model<T>,
  convert: (value: T) => U,
  write: (value: U) => JsonValue = () => {
    throw new ModelError('a model that is only read cannot be written');
  },
): ConvertedReader<U> {
  return {
    item: {
      presence: 'optional',
      read: (value, at) => convert(inner.readAt(value, at)),
      write,
    },
    read: (json) => convert(inner.read(json)),
  };
}

/**
 * A model whose `keys` are read (a member of the wrong kind still fails the reply) and then left
 * out: `item` for lists and nested members, `read` as a request converter.
 */
export function readDropping<T extends object, K extends keyof T>(
  inner: Model<T>,
  keys: readonly K[],
): ConvertedReader<Omit<T, K>> {
  const drop = (value: T): Omit<T, K> => {
    const kept = { ...value };
    for (const key of keys) delete kept[key];
    return kept;
  };
  return readAs(inner, drop, (value) => inner.write(value as T));
}
