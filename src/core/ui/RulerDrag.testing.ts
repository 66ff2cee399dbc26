// Drives the pickers' touch handlers in component tests, the way a finger or a mouse would.
import { fireEvent } from '@testing-library/react-native';
type ReactTestInstance = Parameters<typeof fireEvent>[0];

export interface DragPath {
  axis: 'x' | 'y';
  /** Where the finger comes down, along the axis. */
  from?: number;
  /** Finger positions after the first, relative to `from`. */
  moves: number[];
  msPerMove?: number;
  /** Keep still this long before lifting, so the lift carries no speed. */
  restMs?: number;
  /** Lift at the end (default); false leaves the finger down. */
  lift?: boolean;
}

let clock = 1_000;

function touch(axis: 'x' | 'y', at: number) {
  return {
    nativeEvent: {
      pageX: axis === 'x' ? at : 0,
      pageY: axis === 'y' ? at : 0,
      locationX: axis === 'x' ? at : 0,
      locationY: axis === 'y' ? at : 0,
      timestamp: clock,
      touches: [],
      changedTouches: [],
    },
  };
}

/** A drag on `target`: down at `from`, through each of `moves`, and (unless told) up again. */
export function drag(target: ReactTestInstance, path: DragPath): void {
  const { axis, from = 0, moves, msPerMove = 16, restMs = 0, lift = true } = path;
  fireEvent(target, 'responderGrant', touch(axis, from));
  let last = from;
  for (const move of moves) {
    clock += msPerMove;
    last = from + move;
    fireEvent(target, 'responderMove', touch(axis, last));
  }
  clock += restMs;
  if (lift) fireEvent(target, 'responderRelease', touch(axis, last));
}

/** Lifts a finger left down by `drag(…, { lift: false })`. */
export function liftFinger(target: ReactTestInstance, axis: 'x' | 'y' = 'x', at = 0): void {
  clock += 16;
  fireEvent(target, 'responderRelease', touch(axis, at));
}

/** Puts a finger down on `target` and lifts it again without moving. */
export function tap(target: ReactTestInstance, axis: 'x' | 'y' = 'x', at = 0): void {
  drag(target, { axis, from: at, moves: [] });
}

/** Moves in even steps of `step` up to `total` (the sign gives the direction). */
export function steps(total: number, step = 5): number[] {
  const count = Math.max(1, Math.ceil(Math.abs(total) / step));
  return Array.from({ length: count }, (_, i) => (total * (i + 1)) / count);
}
