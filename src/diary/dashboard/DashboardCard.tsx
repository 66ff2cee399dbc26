/*
 * Draws a pressable frame around the content it is given: a title row with an arrow, an optional
 * value line under it, and a box that takes whatever height is left. The frame holds no state, so
 * what it shows follows from its props alone. A tap anywhere on it, the arrow included, ends in
 * the one press handler.
 */
import '../pictures';

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, diaryColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';

export interface DashboardCardProps {
  title: string;
  /** "-" unless given. */
  value?: string;
  /** "/-" unless given. */
  suffix?: string;
  /**
   * Leaves out the whole line, suffix as well as value; the content then gains its 26 points.
   */
  hideValue?: boolean;
  showBadge?: boolean;
  /**
   * Drawn only while showBadge is true; a text alone brings up no badge.
   */
  badgeText?: string;
  /** 170 unless given. */
  height?: number;
  onPress: () => void;
  /**
   * Also the stem of the inner ids "-badge", "-value" and "-suffix", so cards on one screen need
   * different ones to be told apart.
   */
  testID: string;
  children: ReactNode;
}

/** The frame of the dashboard's smaller cards: title (and badge) with an arrow, the value line, the content. */
export function DashboardCard({
  title,
  value = '-',
  suffix = '/-',
  hideValue = false,
  showBadge = false,
  badgeText = '',
  height = 170,
  onPress,
  testID,
  children,
}: DashboardCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { height }]}
    >
      <View style={styles.titleLine}>
        <AppText text={title} fontSize={15} fontWeight="700" maxLines={1} />
        {showBadge ? (
          <View testID={`${testID}-badge`} style={styles.badge}>
            <AppText text={badgeText} fontSize={10} color={colors.accent} maxLines={1} />
          </View>
        ) : null}
        <View style={styles.spacer} />
        <AssetImage path={noteImagePath('note_next.png')} width={14} height={14} />
      </View>
      {hideValue ? null : (
        <View style={styles.valueLine}>
          <AppText testID={`${testID}-value`} text={value} fontSize={18} fontWeight="700" maxLines={1} />
          <View style={styles.suffix}>
            <AppText
              testID={`${testID}-suffix`}
              text={suffix}
              fontSize={11}
              color={diaryColors.textGrey}
              maxLines={1}
            />
          </View>
        </View>
      )}
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: diaryColors.card,
    borderRadius: radii.medium,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', height: 20 },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  spacer: { flex: 1 },
  valueLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2, height: 24 },
  suffix: { flexShrink: 1, marginLeft: 2 },
  content: { flex: 1, marginTop: 4 },
});
