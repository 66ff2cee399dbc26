import { logDebug, logInfo } from '../../core/base/logger';
import { parseRealText } from '../../core/base/numbers';

/** What a tip article is opened with. */
export interface NutritionTipPageProps {
  name: string;
  /** Picture URLs, separated by ",". */
  introImageUrl: string;
  /** Sizes, separated by ",", each width ":" height. */
  introImageSize: string;
}

// An article is a column of full-width pictures; the server gives each one's size as "w:h".

/**
 * The display height of each picture of `introImageSize` ("750:1334,750:1000") on a screen `screenWidth`
 * wide: h × screenWidth ÷ w. A part that is not two numbers with a positive width gives 0, so that entry i
 * always belongs to picture i.
 */
export function computeTipImageHeights(introImageSize: string, screenWidth: number): number[] {
  const parts = introImageSize.split(',');
  logInfo(`sizeArrTotal===${parts.join(',')}`);
  const heights: number[] = [];
  if (introImageSize !== '') {
    logDebug(`12222----${introImageSize}`);
    for (const part of parts) heights.push(heightOf(part, screenWidth));
  }
  logInfo(`state.imageHeight.value====${heights.join(',')}`);
  return heights;
}

function heightOf(part: string, screenWidth: number): number {
  const sides = part.split(':');
  if (sides.length !== 2) return 0;
  const [w, h] = sides.map((side) => parseRealText(side.trim()));
  if (w === undefined || h === undefined || w <= 0) return 0;
  return (h * screenWidth) / w;
}

export interface TipPicture {
  url: string;
  height: number;
}

/**
 * The pictures shown, one per URL of `introImageUrl` split at ",": picture i only when height i is above 0;
 * sizes beyond the last picture are ignored. An empty URL keeps its place and draws the placeholder.
 */
export function shownTipPictures(introImageUrl: string, heights: readonly number[]): TipPicture[] {
  return introImageUrl
    .split(',')
    .map((url, i) => ({ url, height: heights[i] ?? 0 }))
    .filter((picture) => picture.height > 0);
}
