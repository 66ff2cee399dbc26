/*
 * Sends one table of ids through both conversions to show where they part: 101.5 becomes 102 for a
 * query but undefined for a route, and a missing id gives 0 against undefined.
 */
import { JsonReal, type JsonNumber } from '../core/net/json';
import { routeId, wholeId } from './planNumbers';

describe('plan ids', () => {
  // 2^53 + 1, which a double cannot hold: a detour through `number` would end in 2.
  const big = 9007199254740993n;

  it.each<[string, JsonNumber | undefined, number | bigint, number | bigint | undefined]>([
    ['a whole number', 101, 101, 101],
    ['a whole real', new JsonReal(101), 101, 101],
    ['a big integer', big, big, big],
    ['a real with a fraction', 101.5, 102, undefined],
    ['a negative real', -2.5, -3, undefined],
    ['a number beyond range', Infinity, 0, undefined],
    ['no id', undefined, 0, undefined],
  ])('%s', (_, id, whole, route) => {
    expect(wholeId(id)).toBe(whole);
    expect(routeId(id)).toBe(route);
  });
});
