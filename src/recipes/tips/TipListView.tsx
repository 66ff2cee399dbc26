/*
 * Draws one category's tips as a virtualised list of cards. The caller supplies the items and a
 * tap callback; a card reports only its position, which the caller maps back to a tip. Card height
 * and gap are constants used by both the styles and the layout calculation, so rows are placed
 * without being measured.
 */
import '../pictures';

import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, recipesColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { RecipeTipItem } from '../RecipeTipItem';

/**
 * A row and the gap below it take 96 + 10 = 106, so getItemLayout puts row 3 at 318. A change to
 * the row's height or margin must go through these constants.
 */
const rowHeight = 96;
const rowGap = 10;

export interface TipListViewProps {
  testID: string;
  items: RecipeTipItem[];
  /** With the tapped row's position. */
  onTap: (index: number) => void;
}

/** One category's tips: rows of one height in a small window; nothing at all without tips. */
export function TipListView({ testID, items, onTap }: TipListViewProps) {
  if (items.length === 0) return null;
  // Position is part of the key, so a repeated id cannot produce two equal keys. windowSize counts
  // viewport heights: 5 keeps the visible one and about two on either side mounted.
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item, index }) => (
        <TipRow testID={`${testID}-${index}`} tip={item} index={index} onTap={onTap} />
      )}
      getItemLayout={(_data, index) => ({
        length: rowHeight + rowGap,
        offset: (rowHeight + rowGap) * index,
        index,
      })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      contentContainerStyle={styles.list}
    />
  );
}

interface TipRowProps {
  testID: string;
  tip: RecipeTipItem;
  index: number;
  onTap: (index: number) => void;
}

/**
 * memo compares props shallowly, so a row is skipped only when the caller passes the same tip
 * object and the same onTap function as before.
 */
const TipRow = memo(function TipRow({ testID, tip, index, onTap }: TipRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tip.name}
      onPress={() => onTap(index)}
      style={styles.row}
    >
      <NetworkImage url={tip.thumbnailUrl} width={80} height={72} radius={radii.small} />
      <View style={styles.texts}>
        <AppText text={tip.name} fontSize={15} fontWeight="700" maxLines={1} />
        <AppText text={tip.title} fontSize={13} color={recipesColors.textGrey} maxLines={1} />
        <View style={styles.views}>
          <AssetImage path={appImagePath('eyes.png')} width={14} height={14} />
          <AppText text={`${tip.viewNum}人看过`} fontSize={12} color={recipesColors.textGrey} maxLines={1} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 4 },
  row: {
    height: rowHeight,
    marginBottom: rowGap,
    padding: 12,
    borderRadius: radii.small,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: 6 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
