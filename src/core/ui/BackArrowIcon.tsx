import { I18nManager, StyleSheet } from 'react-native';

import { appImagePath } from './assets';
import { AssetImage } from './AssetImage';

/**
 * The black back arrow of the bars, 24 × 24, mirrored for right-to-left. Our own picture: an icon font
 * would bring its whole glyph map and font file for one arrow.
 */
export function BackArrowIcon() {
  return (
    <AssetImage
      path={appImagePath('back_arrow.png')}
      width={24}
      height={24}
      style={I18nManager.isRTL ? styles.mirrored : undefined}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
