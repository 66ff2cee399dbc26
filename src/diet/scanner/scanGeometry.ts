import type { PixelRect, PixelSize } from '../../platform/scanPhotos';

// Where the scan frame sits on the screen, and which part of a photo it covers.

export interface FrameRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The frame in screen coordinates for a screen `height` high. */
export function scanFrameRect(height: number): FrameRect {
  const top = height / 7 + 60;
  return { left: 0, top, right: 330, bottom: top + 298 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The frame scaled to the photo's pixels, width and height each by their own ratio; the row start moved
 * down by a quarter of itself, and the whole cut to the photo's edges.
 */
export function scanCropRect(frame: FrameRect, image: PixelSize, view: PixelSize): PixelRect {
  const sx = image.width / view.width;
  const sy = image.height / view.height;
  const x = Math.round(frame.left * sx);
  const y = Math.round(frame.top * sy);
  const w = Math.round((frame.right - frame.left) * sx);
  const h = Math.round((frame.bottom - frame.top) * sy);
  const originX = clamp(x, 0, image.width - 1);
  const originY = clamp(y + Math.trunc(y / 4), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(w, 1, image.width - originX),
    height: clamp(h, 1, image.height - originY),
  };
}
