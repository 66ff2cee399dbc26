/*
 * Shows the warm tips as a scrolling list of cards over a tinted backdrop. `usePageLogic` supplies
 * the `WarmTipsLogic` that sends the request, and `useReactive` redraws the screen when its
 * sections are set; until then the list is empty. The backdrop is absolutely positioned and comes
 * first in the tree, so the title bar and the list are laid out as if it were absent and paint
 * over it.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, radii, recipesColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useReactive } from '../../core/page/Reactive';
import { usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { useScreenSize } from '../../core/ui/metrics';
import { TitleAppBar } from '../../core/ui/TitleAppBar';
import type { DictTextSection } from '../shared/dictText';
import { FadeGradient } from './FadeGradient';
import { WarmTipsLogic } from './WarmTipsLogic';

/** "温馨提示": a card per numbered section under a light green gradient. */
export function WarmTipsScreen() {
  const logic = usePageLogic(WarmTipsLogic);
  const sections = useReactive(logic.sections);
  // Used as the backdrop's height too, which makes it a square: 390 wide means 390 high, whatever
  // the screen's height.
  const { width } = useScreenSize();
  return (
    <BasePage>
      <View testID="warm-tips-screen" style={styles.fill}>
        <View style={[styles.top, { height: width }]}>
          <FadeGradient colour={recipesColors.warmTipsTop} endOpacity={0} direction="vertical" />
        </View>
        <TitleAppBar title="温馨提示" showBack />
        <FlatList
          testID="warm-tips-list"
          data={sections}
          keyExtractor={(section, index) => `${index}-${section.code}`}
          renderItem={({ item, index }) => <TipSection section={item} index={index} />}
          contentContainerStyle={styles.list}
        />
      </View>
    </BasePage>
  );
}

/**
 * Numbers count from 1 while the testIDs count from 0: index 0 is `warm-tip-0` and reads "1."
 * before its title. The memo skips a card whose section object and index are unchanged.
 */
const TipSection = memo(function TipSection({ section, index }: { section: DictTextSection; index: number }) {
  return (
    <View testID={`warm-tip-${index}`} style={styles.card}>
      <View style={styles.bar}>
        <FadeGradient colour={colors.accent} endOpacity={0.2} direction="horizontal" />
      </View>
      <AppText text={`${index + 1}.${section.title}`} fontSize={16} fontWeight="700" />
      {section.lists.map((line, row) => (
        <AppText key={`${row}-${line.no}`} text={line.text} fontSize={14} color={recipesColors.textDark} />
      ))}
    </View>
  );
});

/**
 * The bar needs `overflow: 'hidden'` to clip the gradient inside it to the rounded ends; its
 * radius of 3 is half its height of 6.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  list: { paddingHorizontal: 15, paddingBottom: 30, gap: 12 },
  card: { padding: 16, gap: 8, borderRadius: radii.medium, backgroundColor: colors.white },
  bar: { width: 36, height: 6, borderRadius: 3, overflow: 'hidden' },
});
