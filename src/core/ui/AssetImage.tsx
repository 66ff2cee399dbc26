import type { ImageContentFit, ImageStyle } from 'expo-image';
import { Image } from 'expo-image';
import type { DimensionValue, StyleProp } from 'react-native';

import { assetSource } from './assets';

export type ImageFit = ImageContentFit;

export interface AssetImageProps {
  /** An "images/…" path, as built by appImagePath / noteImagePath. */
  path: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageFit;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Fetched at once and ahead of other pictures (on web pictures otherwise wait for layout). */
  priority?: 'high';
}

/** A bundled picture; an unknown path shows the placeholder. */
export function AssetImage({
  path,
  width,
  height,
  fit = 'contain',
  tintColor,
  style,
  testID,
  priority,
}: AssetImageProps) {
  return (
    <Image
      testID={testID}
      source={assetSource(path)}
      contentFit={fit}
      tintColor={tintColor}
      style={[{ width, height }, style]}
      accessible={false}
      priority={priority}
      loading={priority === 'high' ? 'eager' : undefined}
    />
  );
}
