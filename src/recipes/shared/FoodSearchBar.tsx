/*
 * Shows a tappable bar that looks like a search field, with an optional title before it and an
 * optional scan button after it. It holds no text or state: what a tap on the bar does is left to
 * the owner through `onTap`, whereas the scan button pushes its page itself.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, recipesColors } from '../../core/base/theme';
import { pushPage } from '../../core/page/navigation';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { FoodScannerScreen } from '../../diet/pages';

export interface FoodSearchBarProps {
  /** A tap on the bar, outside the scan button. */
  onTap: () => void;
  /**
   * Without the title or the scan button, the box grows into the freed width, as it is the
   * flexible part of the row.
   */
  showTitle: boolean;
  showScanButton: boolean;
}

/** "搜索食物热量": a box to tap, not a field to type in; the scan button opens the scanner as it is. */
export function FoodSearchBar({ onTap, showTitle, showScanButton }: FoodSearchBarProps) {
  // The scan button is nested in the bar's own pressable. React Native gives a touch to the
  // innermost one, so scanning does not run `onTap` as well.
  return (
    <Pressable
      testID="food-search-bar"
      accessibilityRole="search"
      accessibilityLabel="搜索食物热量"
      onPress={onTap}
      style={styles.bar}
    >
      {showTitle ? <AppText text="食谱" fontSize={22} fontWeight="700" /> : null}
      <View style={styles.box}>
        <AssetImage path={appImagePath('search.png')} width={16} height={16} />
        <AppText text="搜索食物热量" fontSize={14} color={recipesColors.textGrey} maxLines={1} />
      </View>
      {showScanButton ? (
        <Pressable
          testID="food-search-scan"
          accessibilityRole="button"
          accessibilityLabel="拍照识别"
          hitSlop={6}
          onPress={() => pushPage(<FoodScannerScreen recordMode={false} />)}
        >
          <AssetImage path={appImagePath('food_scans.png')} width={26} height={26} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingVertical: 8 },
  box: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.white,
  },
});
