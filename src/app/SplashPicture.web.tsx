import type { CSSProperties } from 'react';

import { appImagePath, assetSource } from '../core/ui/assets';

// A web export resolves a bundled picture to { uri, width, height }.
const source: unknown = assetSource(appImagePath('splash.png'));
const uri =
  typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string'
    ? source.uri
    : undefined;

const style: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' };

let warmed: HTMLImageElement | undefined;

/**
 * Starts decoding the splash picture (index.html has preloaded it) while the scripts run, so that the
 * first frame does not wait for it; decoding a picture of this size takes a frame or two. Called first
 * thing at start.
 */
export function warmSplashPicture(): void {
  if (warmed || !uri || typeof Image === 'undefined') return;
  warmed = new Image();
  warmed.src = uri;
  warmed.decode?.().catch(() => {});
}

/**
 * On web a plain <img> drawn with the first frame: the image component adds its picture a frame after
 * mounting and only then fetches it, so the splash would be painted last, after the consent dialog.
 */
export function SplashPicture() {
  return <img src={uri} alt="" fetchPriority="high" draggable={false} style={style} />;
}
