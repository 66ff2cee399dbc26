import { integerText, roundHalfAwayFromZero } from '../base/numbers';

export const rulerRangeError = '(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍';

export const rulerSubGridCount = 10;
export const rulerSubGridWidth = 8;
export const rulerGridWidth = rulerSubGridCount * rulerSubGridWidth;
export const rulerGridHeight = 60;

export interface RulerGeometry {
  minValue: number;
  maxValue: number;
  /** Labelled sections, one per ten units. */
  gridCount: number;
  /** The sections and a blank item before and after them. */
  itemCount: number;
  /** Width of each blank item: it puts the first number under the centre mark at offset 0. */
  sideGap: number;
  /** The furthest offset, where `maxValue` is under the mark. */
  extent: number;
}

/** The layout of a ruler from `minValue` to `maxValue` (whole units, one per tick) in `width`. */
export function rulerGeometry(minValue: number, maxValue: number, width: number): RulerGeometry {
  const range = maxValue - minValue;
  if (!Number.isInteger(range) || range < 0 || range % rulerSubGridCount !== 0) {
    throw new Error(rulerRangeError);
  }
  const gridCount = range / rulerSubGridCount + 1;
  return {
    minValue,
    maxValue,
    gridCount,
    itemCount: gridCount + 2,
    sideGap: width / 2 - rulerGridWidth / 2,
    extent: range * rulerSubGridWidth,
  };
}

export function rulerOffsetOf(geometry: RulerGeometry, n: number): number {
  return (n - geometry.minValue) * rulerSubGridWidth;
}

/** The number under the centre mark at scroll offset `offset`; halves go away from zero. */
export function rulerValueAt(geometry: RulerGeometry, offset: number): number {
  return geometry.minValue + roundHalfAwayFromZero(offset / rulerSubGridWidth);
}

/** The default section label: the number's decimal text. */
export function rulerValueText(n: number): string {
  return integerText(n);
}

export interface ItemWindow {
  first: number;
  /** Inclusive; below `first` when nothing is in view. */
  last: number;
}

/**
 * How many items `itemWindow` mounts at most. Mounted under the keys `index % slots`, a step of the view
 * hands the item that leaves it to the one that comes in, instead of unmounting one and mounting another.
 */
export function windowSlots(viewport: number, itemSize: number, overscan = viewport): number {
  return Math.floor((viewport + 2 * overscan) / itemSize) + 2;
}

/**
 * Which of `count` items of `itemSize`, the first starting at `firstStart`, to mount for a viewport
 * `viewport` long at `offset`: those within `overscan` of it, and as many after them as make
 * `windowSlots` in all, so that however long the scale, only that many are mounted.
 */
export function itemWindow(
  offset: number,
  viewport: number,
  firstStart: number,
  itemSize: number,
  count: number,
  overscan = viewport,
): ItemWindow {
  const first = Math.max(0, Math.floor((offset - overscan - firstStart) / itemSize));
  return { first, last: Math.min(count - 1, first + windowSlots(viewport, itemSize, overscan) - 1) };
}
