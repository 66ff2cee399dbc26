/*
 * Checks where linePoints puts values in a box, writing each point as "x,y"; 106 wide leaves 100
 * between the 3-wide margins, so the expected numbers come out whole.
 */
import { linePoints } from './LineChart';

describe('linePoints', () => {
  it.each<[string, number[], number, number, string[]]>([
    ['no values', [], 100, 50, []],
    ['a box not laid out yet', [70, 71], 0, 0, []],
    ['one value, in the middle', [70], 100, 50, ['50,25']],
    ['equal values, midway up', [65, 65], 106, 50, ['3,25', '103,25']],
    ['the highest at the top, the lowest at the bottom', [70, 68, 72], 106, 46, ['3,23', '53,43', '103,3']],
  ])('%s', (_, values, w, h, expected) => {
    expect(linePoints(values, w, h).map((p) => `${p.x},${p.y}`)).toEqual(expected);
  });
});
