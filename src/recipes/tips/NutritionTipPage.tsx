/*
 * Renders one tip article as a scrolling column of pictures. The URL and size texts are paired by
 * position in tipArticle, which drops pictures without a positive height, and the result stays in
 * state while the page is mounted. Under each remaining picture a source line opens the references
 * screen.
 */
import { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, contentColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { navigateTo } from '../../core/page/navigation';
import { AppText } from '../../core/ui/AppText';
import { useScreenSize } from '../../core/ui/metrics';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { ReferencesScreen } from '../pages';
import { computeTipImageHeights, shownTipPictures, type NutritionTipPageProps } from './tipArticle';

/** One tip article: its pictures at full width, each with the way to the references under it. */
export function NutritionTipPage({ name, introImageUrl, introImageSize }: NutritionTipPageProps) {
  // Read on each render for the pictures' width, but only the first value goes into the heights:
  // 750:1000 opened at 375 wide gives 1000 × 375 ÷ 750 = 500.
  const { width } = useScreenSize();
  // Once per opening, before the first frame; a rotation keeps the heights of the opening.
  const [pictures] = useState(() =>
    shownTipPictures(introImageUrl, computeTipImageHeights(introImageSize, width)),
  );
  // Index keys are enough because the picture list is fixed after the first render. The index
  // counts shown pictures: if the second of three is dropped, the third becomes tip-picture-1.
  return (
    <BasePage>
      <View testID="nutrition-tip-page" style={styles.page}>
        <PageTopBar title={name} />
        <ScrollView testID="nutrition-tip-pictures">
          {pictures.map((picture, i) => (
            <View key={i} testID={`tip-picture-${i}`} style={styles.block}>
              <NetworkImage url={picture.url} width={width} height={picture.height} />
              <SourceLine index={i} />
            </View>
          ))}
        </ScrollView>
      </View>
    </BasePage>
  );
}

function SourceLine({ index }: { index: number }) {
  return (
    <Pressable
      testID={`tip-source-${index}`}
      accessibilityRole="link"
      accessibilityLabel="轻断食参考资料"
      onPress={() => navigateTo(createElement(ReferencesScreen))}
      style={styles.source}
    >
      <AppText text="数据来源:" fontSize={14} fontWeight="700" color={contentColors.nearBlack} />
      <AppText text="轻断食参考资料" fontSize={14} fontWeight="700" color={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: { paddingBottom: 20 },
  source: { marginTop: 8, flexDirection: 'row', justifyContent: 'center' },
});
