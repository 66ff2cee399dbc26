/*
 * Checks that rows keep the order of the items, that the last may be shorter, and that an empty
 * list gives no rows.
 */
import { rowsOf } from './lists';

describe('rowsOf', () => {
  it.each<[number[], number, number[][]]>([
    [[], 2, []],
    [[1], 2, [[1]]],
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3, 4], 3, [[1, 2, 3], [4]]],
  ])('%p in rows of %p', (items, perRow, rows) => {
    expect(rowsOf(items, perRow)).toEqual(rows);
  });
});
