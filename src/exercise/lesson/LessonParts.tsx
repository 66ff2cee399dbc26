/*
 * Supplies the lesson page's building blocks: its colours, the info card and the action tile. Both
 * components draw from their props alone and hold no state. Their fixed sizes matter outside too,
 * because the page sizes its strips and computes tile positions from them.
 */
import '../pictures';

import { memo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { roundedNetworkImage } from '../../core/ui/NetworkImage';
import type { CourseItem } from '../shared/courseItem';
import { formatMinutesSeconds } from './LessonDetailLogic';

export const lessonColors = {
  infoCard: '#F3FBF8',
  notes: '#F5F5F7',
  text: '#333333',
  grey: '#999999',
} as const;

/** One of the three cards of the strip: an icon and a title, the lesson's text below. */
export function LessonInfoCard({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <AssetImage path={appImagePath(icon)} width={22} height={22} />
        <AppText text={title} fontSize={15} fontWeight="700" color={lessonColors.text} />
      </View>
      <AppText text={text} fontSize={12} color={lessonColors.grey} maxLines={2} />
    </View>
  );
}

const tileFoot = 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.5))';
/**
 * The web takes the gradient under the CSS name, native React Native under its experimental one.
 * The cast gives both forms one style type.
 */
const footFill = (
  Platform.OS === 'web' ? { backgroundImage: tileFoot } : { experimental_backgroundImage: tileFoot }
) as ViewStyle;

/** An action of the lesson: its picture with the name and length on a darkened foot. */
export const LessonActionTile = memo(function LessonActionTile({ action }: { action: CourseItem }) {
  // With `memo`, a tile is skipped while its `action` is the same object, so a new training count
  // on the page does not redraw the tiles.
  return (
    <View style={styles.tile}>
      {roundedNetworkImage(action.thumbnailUrl, 110, 165, 8)}
      <View style={[styles.tileFoot, footFill]}>
        <AppText text={action.name} fontSize={12} fontWeight="700" color={colors.white} maxLines={2} />
        <AppText
          text={formatMinutesSeconds(action.duration)}
          fontSize={12}
          fontWeight="700"
          color={colors.white}
        />
      </View>
    </View>
  );
});

/**
 * A tile takes up 120 across, 110 plus the margin of 10, and LessonDetailScreen's `getItemLayout`
 * counts on that sum. The foot's upper padding of 24 lets the gradient begin above the name.
 */
const styles = StyleSheet.create({
  card: {
    width: 200,
    height: 104,
    marginRight: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: lessonColors.infoCard,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  tile: { width: 110, height: 165, marginRight: 10, borderRadius: 8, overflow: 'hidden' },
  tileFoot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingTop: 24,
    paddingBottom: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
