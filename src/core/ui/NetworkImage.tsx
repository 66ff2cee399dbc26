import type { ImageStyle } from 'expo-image';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { useState } from 'react';
import type { DimensionValue } from 'react-native';

import type { ImageFit } from './AssetImage';
import { AssetImage } from './AssetImage';
import { assetSource, placeholderImagePath } from './assets';

export interface NetworkImageProps {
  url: string;
  width: DimensionValue;
  height: DimensionValue;
  fit?: ImageFit;
  /** Corner radius the picture is clipped to. */
  radius?: number;
}

/** A cached picture from the web; the placeholder stands in while it loads, when it fails and when there is no url. */
export function NetworkImage({ url, width, height, fit = 'cover', radius }: NetworkImageProps) {
  // Remember which url failed, so a new url gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const style: ImageStyle = { width, height };
  if (radius !== undefined) {
    style.borderRadius = radius;
    style.overflow = 'hidden';
  }
  if (!url || failedUrl === url) {
    return <AssetImage testID="image-placeholder" path={placeholderImagePath} fit={fit} style={style} />;
  }
  return (
    <Image
      testID="network-image"
      source={{ uri: url }}
      placeholder={assetSource(placeholderImagePath)}
      placeholderContentFit={fit}
      contentFit={fit}
      style={style}
      accessible={false}
      onError={() => setFailedUrl(url)}
    />
  );
}

export function networkImageOrPlaceholder(
  url: string,
  width: DimensionValue,
  height: DimensionValue,
  fit: ImageFit = 'cover',
): ReactElement {
  return <NetworkImage url={url} width={width} height={height} fit={fit} />;
}

export function roundedNetworkImage(
  url: string,
  width: DimensionValue,
  height: DimensionValue,
  radius: number,
): ReactElement {
  return <NetworkImage url={url} width={width} height={height} radius={radius} />;
}
