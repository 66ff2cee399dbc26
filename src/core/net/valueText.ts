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

/**
 * The member read as a real number and written as a whole number, halves away from zero
 * (120.5 → "121"); `empty` when absent. A member that reads as no number fails the reply.
 */
export function wholeNumberValue(empty = '0'): Field<string, 'always'> {
  return {
    presence: 'always',
    read: (value, at) => {
      const x = parseRealText(displayText(value, at));
      if (x === undefined) throw new ModelError(`"${at}" should be a number`);
      return wholeNumberText(x);
    },
    write: (value) => value,
    empty: () => empty,
  };
}

/**
 * A model whose `keys` are read (a member of the wrong kind still fails the reply) and then left
 * out: `item` for lists and nested members, `read` as a request converter.
 */
export function readDropping<T extends object, K extends keyof T>(
  inner: Model<T>,
  keys: readonly K[],
): { item: Field<Omit<T, K>, 'optional'>; read: (json: JsonValue | undefined) => Omit<T, K> } {
  const drop = (value: T): Omit<T, K> => {
    const kept = { ...value };
    for (const key of keys) delete kept[key];
    return kept;
  };
  return {
    item: {
      presence: 'optional',
      read: (value, at) => drop(inner.readAt(value, at)),
      write: (value) => inner.write(value as T),
    },
    read: (json) => drop(inner.read(json)),
  };
}
