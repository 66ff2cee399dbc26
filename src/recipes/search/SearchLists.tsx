/*
 * Renders the search history and the found foods, both purely from props: nothing is stored here,
 * and each tap is reported through a callback. History taps report a row's position, while result
 * taps hand over the food itself. Row heights are constants shared by the styles and by
 * `getItemLayout`, which lets the lists place rows without measuring them. An empty array leaves
 * the list area blank, as neither list has a placeholder.
 */
import '../pictures';

import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, contentColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import type { FoodLibraryItem } from '../../diet/pages';

// The two views under the search field, each a windowed list of fixed rows.

export const historyRowHeight = 40;
/**
 * Used both as the row's style height and for its offset, so the two cannot drift apart: row 3
 * starts at 3 * 64 = 192. The hairline under a row lies inside these 64 points, because React
 * Native counts borders into the height. A vertical margin or a separator between rows would make
 * the computed offsets wrong.
 */
export const resultRowHeight = 64;

/**
 * Indexes given to the callbacks are positions in the `history` array of the current render, so
 * the owner must apply them to that same order.
 */
interface HistoryListProps {
  /**
   * Each text is also its row's key, so the entries have to be distinct; two equal ones would give
   * React duplicate keys.
   */
  history: readonly string[];
  onPick: (index: number) => void;
  onRemove: (index: number) => void;
  onClear: () => void;
}

/**
 * The heading and its clear button stay in place above the list and are shown for an empty history
 * too. Picking and removing are sibling buttons in a row, so a tap on one never triggers the
 * other.
 */
export function SearchHistoryList({ history, onPick, onRemove, onClear }: HistoryListProps) {
  return (
    <View testID="search-history" style={styles.fill}>
      <View style={styles.historyHead}>
        <AppText text="搜索历史" fontSize={15} fontWeight="700" color={contentColors.textDark} />
        <Pressable
          testID="search-history-clear"
          accessibilityRole="button"
          accessibilityLabel="清空全部"
          onPress={onClear}
          style={styles.clearAll}
        >
          <AppText text="清空全部" fontSize={12} color={contentColors.textGrey} />
        </Pressable>
      </View>
      <FlatList
        testID="search-history-list"
        data={history}
        keyExtractor={(entry) => entry}
        getItemLayout={(_data, index) => ({
          length: historyRowHeight,
          offset: historyRowHeight * index,
          index,
        })}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <View testID={`search-history-${index}`} style={styles.historyRow}>
            <Pressable
              testID={`search-history-pick-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item}
              onPress={() => onPick(index)}
              style={styles.pick}
            >
              <AssetImage path={appImagePath('search_clock.png')} width={16} height={16} />
              <AppText text={item} fontSize={14} color={contentColors.textMid} maxLines={1} />
            </Pressable>
            <Pressable
              testID={`search-history-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`删除${item}`}
              onPress={() => onRemove(index)}
              style={styles.remove}
            >
              <AssetImage path={appImagePath('search_close.png')} width={16} height={16} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

interface ResultListProps {
  /**
   * The same food id may occur twice here: the position is part of the key, so id 7 in rows 0 and
   * 4 gives "0-7" and "4-7".
   */
  results: readonly FoodLibraryItem[];
  onOpen: (item: FoodLibraryItem) => void;
}

export function SearchResultList({ results, onOpen }: ResultListProps) {
  // With "handled", a tap on a row while the keyboard is up reaches the row at once instead of
  // being spent on closing the keyboard. A window size of 5 keeps about two screen heights of rows
  // mounted on either side of the visible ones.
  return (
    <FlatList
      testID="search-results"
      style={styles.fill}
      data={results}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      getItemLayout={(_data, index) => ({ length: resultRowHeight, offset: resultRowHeight * index, index })}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Pressable
          testID={`search-result-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => onOpen(item)}
          style={styles.result}
        >
          <AppText text={item.name} fontSize={15} color={contentColors.textDark} maxLines={1} />
          <View style={styles.kcalLine}>
            <AppText
              testID={`search-result-${index}-kcal`}
              text={item.kcalNumberText}
              fontSize={13}
              color={colors.accent}
            />
            <AppText text={item.kcalSuffixText} fontSize={13} color={contentColors.textGrey} />
            <AppText text={item.weightUnitText} fontSize={13} color={contentColors.textGrey} />
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * Both row styles take their height from the constants above; changing a height here alone would
 * break the offsets the lists compute.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  historyHead: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  clearAll: {
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: contentColors.textGrey,
    justifyContent: 'center',
  },
  historyRow: {
    height: historyRowHeight,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pick: { width: 200, height: 30, flexDirection: 'row', alignItems: 'center', gap: 8 },
  remove: { width: 40, height: historyRowHeight, alignItems: 'center', justifyContent: 'center' },
  result: {
    height: resultRowHeight,
    marginHorizontal: 16,
    justifyContent: 'center',
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: contentColors.divider,
  },
  kcalLine: { flexDirection: 'row' },
});
