import { useEffect, useRef, useState } from 'react';

// Shared by the rings and the gauge: arcs as SVG paths, and a number that moves to its target
// frame by frame while only the component that holds it re-renders.

/** Maps the time fraction 0…1 onto the movement fraction. */
export type Curve = (t: number) => number;

export const linearCurve: Curve = (t) => t;

/** Fast start, slow end. */
export const decelerateCurve: Curve = (t) => 1 - (1 - t) * (1 - t);

/** The value `t` of the way from `from` to `to`; the ends are exact, whatever the curve gives there. */
export function tweenValue(from: number, to: number, t: number, curve: Curve): number {
  if (t <= 0) return from;
  if (t >= 1) return to;
  return from + (to - from) * curve(t);
}

/**
 * A number that runs from its last target to each new `target` over `durationMs`. The first run starts
 * at `initial`. A new target while a run is under way starts from the previous target, not from the
 * value on screen.
 */
export function useTween(target: number, durationMs: number, curve: Curve, initial = 0): number {
  const [value, setValue] = useState(initial);
  const lastTarget = useRef(initial);

  useEffect(() => {
    const from = lastTarget.current;
    lastTarget.current = target;
    if (Object.is(from, target)) return;
    let started: number | undefined;
    let frame = requestAnimationFrame(function step(now: number) {
      started ??= now;
      const t = durationMs > 0 ? (now - started) / durationMs : 1;
      setValue(tweenValue(from, target, t, curve));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, curve]);

  return value;
}

// A thousandth of a pixel is finer than any screen; rounding keeps the paths short and readable.
function coordinate(x: number): string {
  return String(Math.round(x * 1000) / 1000 || 0);
}

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${coordinate(cx + r * Math.cos(angle))} ${coordinate(cy + r * Math.sin(angle))}`;
}

/**
 * The SVG path of an arc of the circle (cx, cy, r) from `start` through `sweep` radians, clockwise on
 * screen for a positive sweep (angle 0 at three o'clock). No sweep draws nothing; a sweep of a full
 * turn or more draws the whole circle.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (!(r > 0) || !Number.isFinite(start) || !Number.isFinite(sweep) || sweep === 0) return '';
  const clockwise = sweep > 0 ? 1 : 0;
  if (Math.abs(sweep) >= 2 * Math.PI) {
    const opposite = start + Math.PI;
    return (
      `M ${point(cx, cy, r, start)} ` +
      `A ${r} ${r} 0 1 ${clockwise} ${point(cx, cy, r, opposite)} ` +
      `A ${r} ${r} 0 1 ${clockwise} ${point(cx, cy, r, start)}`
    );
  }
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 ${large} ${clockwise} ${point(cx, cy, r, start + sweep)}`;
}
