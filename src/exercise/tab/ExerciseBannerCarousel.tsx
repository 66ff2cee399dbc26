/*
 * Shows the exercise tab's banners as a carousel of network pictures with dots at the bottom left.
 * `BannerCarousel` hands the page count and current page to the dots, and the caller's `onTap`
 * gets the banner that was tapped.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii } from '../../core/base/theme';
import { BannerCarousel } from '../../core/ui/BannerCarousel';
import { BannerDotsPagination } from '../../core/ui/BannerDotsPagination';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { ExerciseBanner } from './exerciseBanners';

/**
 * Sets both the carousel's height and each picture's, so a page is filled exactly.
 */
export const bannerHeight = 170;

/** The banners, one a page; without any it keeps its height and shows nothing. */
export function ExerciseBannerCarousel({
  banners,
  onTap,
}: {
  banners: readonly ExerciseBanner[];
  onTap: (banner: ExerciseBanner) => void;
}) {
  return (
    <View style={styles.frame}>
      <BannerCarousel
        testID="exercise-banner-carousel"
        items={banners}
        height={bannerHeight}
        onTap={onTap}
        renderPage={(banner) => (
          <NetworkImage url={banner.img} width="100%" height={bannerHeight} radius={radii.small} />
        )}
        pagination={(count, current) => (
          <BannerDotsPagination
            count={count}
            current={current}
            color={colors.accent}
            space={3}
            size={6}
            activeSize={20}
            alignment="bottomLeft"
          />
        )}
      />
    </View>
  );
}

/**
 * Clips at the pictures' own radius, so a picture halfway between two pages is still cut at the
 * frame's round corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: radii.small, overflow: 'hidden' },
});
