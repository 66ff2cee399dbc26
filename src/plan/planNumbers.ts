import { roundHalfAwayFromZero } from '../core/base/numbers';
import { jsonNumber, JsonReal, type JsonNumber } from '../core/net/json';

// Numbers of the running plan as the plan pages send and pass them on.

/** An id as the server sent it, for a query: a big integer keeps its digits, a real is made whole. */
export function wholeId(value: JsonNumber | undefined): number | bigint {
  if (typeof value === 'bigint') return value;
  const n = jsonNumber(value);
  return n === undefined ? 0 : roundHalfAwayFromZero(n);
}

/** A number of the plan as route arguments carry it: a number, or a big integer as it came. */
export function plainNumber(value: JsonNumber | undefined): number | bigint | undefined {
  return value instanceof JsonReal ? value.value : value;
}
