// Where the questionnaire's pickers stand for a value and which value a position stands for.
import { roundHalfAwayFromZero } from '../../core/base/numbers';
import { fromTenths, toTenths } from '../weightMath';

// Weight ruler: 40.0 to 300.0 kg, a tick per 0.1 kg every 8 pixels.
export const weightRulerMinTenths = 400;
export const weightRulerMaxTenths = 3000;
export const weightTickWidth = 8;
export const weightTickCount = weightRulerMaxTenths - weightRulerMinTenths;
export const weightRulerExtent = weightTickCount * weightTickWidth;

export function weightRulerOffsetOf(weight: number): number {
  return (toTenths(weight) - weightRulerMinTenths) * weightTickWidth;
}

/** The weight under the mark at `offset`, one decimal; halves of a tick go away from zero. */
export function weightRulerValueAt(offset: number): number {
  return fromTenths(weightRulerMinTenths + roundHalfAwayFromZero(offset / weightTickWidth));
}

// Height ruler: the scale moves with the finger, 15 pixels a centimetre, marks from 120 to 250.
export const heightRulerFirstMark = 120;
export const heightRulerLastMark = 250;
export const heightPixelsPerCm = 15;
// The mark under the centre line of the 274-high box when the scale has not moved.
const heightAtRest = 129;
/** Below this the mark 250 would leave the top of the box. */
export const heightDragOffsetMin = -(heightRulerLastMark - heightRulerFirstMark) * heightPixelsPerCm;

export function heightDragOffsetOf(height: number): number {
  return (heightAtRest - height) * heightPixelsPerCm;
}

/** The height on the centre line at `dragOffset`; the scale is open below 120, so less can come out. */
export function heightAt(dragOffset: number): number {
  return roundHalfAwayFromZero(heightAtRest - dragOffset / heightPixelsPerCm);
}

// Age wheel: 43 rows of 50, ages 18 to 60.
export const ageWheelFirst = 18;
export const ageWheelLast = 60;
export const ageWheelRowHeight = 50;

export function ageAtRow(row: number): number {
  return ageWheelFirst + row;
}

export interface WheelRowProjection {
  /** Where the row's middle stands below the wheel's middle. */
  y: number;
  /** How much the row shrinks as it turns away, on a drum seen from 1 / `perspective` away. */
  scale: number;
  /** The distance of the eye for the row's own tilt, after that shrinking. */
  eyeDistance: number;
}

/**
 * A row turned `angle` radians from the front of a drum of `radius`, seen with `perspective` (the
 * toolkit's wheel: the drum's axis at `radius` behind the screen, the view from 1 / `perspective`).
 */
export function wheelRowProjection(angle: number, radius: number, perspective: number): WheelRowProjection {
  const depth = 1 + perspective * radius * (1 - Math.cos(angle));
  return { y: (radius * Math.sin(angle)) / depth, scale: 1 / depth, eyeDistance: depth / perspective };
}

/** The row nearest the middle of the wheel at scroll `offset`. */
export function ageWheelRowAt(offset: number): number {
  const last = ageWheelLast - ageWheelFirst;
  return Math.min(last, Math.max(0, roundHalfAwayFromZero(offset / ageWheelRowHeight)));
}

// Weekly loss slider: 0.5 to 1.5 kg a week along a track 287 wide on the 375-wide design, scaled with
// its card on other screens; a value stands at the same share of the track whatever its width.
export const weeklyLossMin = 0.5;
export const weeklyLossMax = 1.5;
export const weeklyLossTrackWidth = 287;

/** The unrounded value at `x` along a track `trackWidth` wide, held to the ends. */
export function weeklyLossAt(x: number, trackWidth = weeklyLossTrackWidth): number {
  const share = Math.min(1, Math.max(0, x / trackWidth));
  return weeklyLossMin + share * (weeklyLossMax - weeklyLossMin);
}

export function weeklyLossX(value: number, trackWidth = weeklyLossTrackWidth): number {
  const share = (value - weeklyLossMin) / (weeklyLossMax - weeklyLossMin);
  return Math.min(1, Math.max(0, share)) * trackWidth;
}
