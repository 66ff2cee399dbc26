import { roundHalfAwayFromZero } from '../core/base/numbers';
import { jsonNumber, JsonReal, type JsonNumber } from '../core/net/json';

// Numbers of the running plan as the plan pages send and pass them on.

/** An id as the server sent it, for a query: a big integer keeps its digits, a real is made whole; 0 when missing. */
export function wholeId(value: JsonNumber | undefined): number | bigint {
  if (typeof value === 'bigint') return value;
  const n = jsonNumber(value);
  return n !== undefined && Number.isFinite(n) ? roundHalfAwayFromZero(n) : 0;
}

/** A number of the plan as route arguments carry it: a number, or a big integer as it came. */
export function plainNumber(value: JsonNumber | undefined): number | bigint | undefined {
  return value instanceof JsonReal ? value.value : value;
}

/** A whole-number route argument: a number, or a big integer as it came; undefined for anything else. */
export function integerArg(value: unknown): number | bigint | undefined {
  if (typeof value === 'bigint') return value;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** An id for a page's "data": a number, or a big integer as it came; undefined when it is no whole number. */
export function routeId(id: JsonNumber | undefined): number | bigint | undefined {
  return integerArg(plainNumber(id));
}
