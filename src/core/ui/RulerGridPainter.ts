/** Where a section sits on the scale: the first and last draw only the half towards the inside. */
export type RulerGridPosition = 0 | 1 | 2;

export interface RulerTick {
  x: number;
  length: number;
}

export interface RulerGridDrawing {
  /** The base line along the top, from `lineStart` to `lineEnd`. */
  lineStart: number;
  lineEnd: number;
  ticks: RulerTick[];
}

export const rulerLineWidth = 2;

/**
 * The lines of one labelled section, `width` × `height`: a tick every `subGridWidth` pixels,
 * the section's own number (its middle) a longer one.
 */
export function paintRulerGrid(
  position: RulerGridPosition,
  width = 80,
  height = 60,
  subGridWidth = 8,
): RulerGridDrawing {
  const lineStart = position === 0 ? width / 2 : 0;
  const lineEnd = position === 2 ? width / 2 : width;
  const ticks: RulerTick[] = [];
  for (let x = lineStart; x <= lineEnd; x += subGridWidth) {
    ticks.push({ x, length: x === width / 2 ? (3 * height) / 8 : height / 4 });
  }
  return { lineStart, lineEnd, ticks };
}
