/*
 * Draws the frame shared by the plan preview's cards and two small pieces that go inside them. The
 * frame stacks a title row over whatever children it is given, and one gap spaces them all. None
 * of the pieces keeps state: each render follows from the props alone, and the star count comes
 * from the preview texts module.
 */
import '../pictures';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { planPreviewColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import type { JsonNumber } from '../../core/net/json';
import { difficultyStars } from './planPreviewTexts';

/** A white card of the preview with its title after a light green bar. */
export function PreviewCard({
  title,
  testID,
  children,
  bottomMargin,
}: {
  title: string;
  testID: string;
  children: ReactNode;
  /**
   * Left out, the style list gets `false`, which React Native ignores. The test is against
   * undefined, so an explicit 0 is still applied.
   */
  bottomMargin?: number;
}) {
  return (
    <View testID={testID} style={[styles.card, bottomMargin !== undefined && { marginBottom: bottomMargin }]}>
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <AppText text={title} fontSize={16} fontWeight="700" color={planPreviewColors.textDarkGrey} />
      </View>
      {children}
    </View>
  );
}

/** A grey text block of a card: the introduction, the advice, the precautions. */
export function CardText({
  text,
  testID,
  fontSize = 12,
}: {
  text: string;
  testID: string;
  fontSize?: number;
}) {
  return <AppText testID={testID} text={text} fontSize={fontSize} color={planPreviewColors.textGrey} />;
}

/** "计划难度：" and a star (`starTestID`) per level of the configuration's difficulty. */
export function DifficultyRow({
  difficulty,
  starTestID,
}: {
  /**
   * Rounded first, then held between 0 and 10: 2.5 draws three stars, while -1 or an absent value
   * draws none.
   */
  difficulty: JsonNumber | undefined;
  /**
   * Every star carries this same id, so a test counts the stars with a query that returns all
   * matches.
   */
  starTestID: string;
}) {
  return (
    <View style={styles.stars}>
      <AppText text="计划难度：" fontSize={14} color={planPreviewColors.textDarkGrey} />
      {Array.from({ length: difficultyStars(difficulty) }, (_, i) => (
        <AssetImage key={i} testID={starTestID} path={appImagePath('xx.png')} width={13} height={13} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    padding: 15,
    borderRadius: 15,
    backgroundColor: planPreviewColors.card,
    gap: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleBar: { width: 6, height: 20, borderRadius: 2, backgroundColor: planPreviewColors.titleBar },
});
