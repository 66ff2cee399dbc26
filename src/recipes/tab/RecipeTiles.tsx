/*
 * Draws two equal tiles that lead from the recipes tab to the food library and the nutrition tips.
 * Both come from one constant table, so a tile's look, its log text and its target page are set in
 * a single place. A tap hands the title to the tab's logic for the click log and then builds the
 * page element and navigates to it.
 */
import '../pictures';

import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, recipesColors } from '../../core/base/theme';
import { navigateTo } from '../../core/page/navigation';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { designSize, useScreenSize } from '../../core/ui/metrics';
import { FoodLibraryScreen, NutritionTipCategoriesScreen } from '../pages';
import type { RecipesTabLogic } from './RecipesTabLogic';

/**
 * `title` is also the React key, part of the test IDs, the accessibility label and the logged
 * text, so titles must stay distinct, and rewording one changes the log too. `page` holds the
 * component itself; no element is created until a tap.
 */
const tiles = [
  { icon: 'cake.png', title: '食物热量库', subtitle: '食物&营养做法', page: FoodLibraryScreen },
  { icon: 'egg.png', title: '营养小贴士', subtitle: '断食解答', page: NutritionTipCategoriesScreen },
] as const;

/** "食物热量库" and "营养小贴士", side by side; each tap is logged before its page opens. */
export function RecipeTiles({ logic }: { logic: RecipesTabLogic }) {
  // Sized for a 375-wide screen and scaled with it, so both titles fit 320 wide too.
  const scale = useScreenSize().width / designSize.width;
  // On a 320-wide screen the scale is 320 / 375, about 0.853, which makes the icon about 34.1
  // wide.
  const iconSide = 40 * scale;
  return (
    <View style={styles.tiles}>
      {tiles.map(({ icon, title, subtitle, page }) => (
        <Pressable
          key={title}
          testID={`recipes-tile-${title}`}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => {
            logic.logRecipeClick(title);
            navigateTo(createElement(page));
          }}
          style={[styles.tile, { padding: 12 * scale, gap: 10 * scale }]}
        >
          <AssetImage path={appImagePath(icon)} width={iconSide} height={iconSide} />
          <View style={styles.texts}>
            <AppText
              testID={`recipes-tile-title-${title}`}
              text={title}
              fontSize={15 * scale}
              fontWeight="700"
              maxLines={1}
            />
            <AppText
              testID={`recipes-tile-subtitle-${title}`}
              text={subtitle}
              fontSize={12 * scale}
              color={recipesColors.textGrey}
              maxLines={1}
            />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 12, paddingHorizontal: 15, paddingTop: 12 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.medium,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: 2 },
});
