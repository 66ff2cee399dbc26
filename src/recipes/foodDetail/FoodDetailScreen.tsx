/*
 * Shows one food, with all its data held by `FoodDetailLogic`, which starts from a blank food and
 * replaces it as the route arguments and replies come in. The page therefore renders before
 * anything is loaded, and sections without data are left out. The unit chosen on the calorie card
 * goes back through `setEnergyUnit`, and the new state then redraws the card.
 */
import '../pictures';

import { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, recipesColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { navigateTo } from '../../core/page/navigation';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import { pageTopBar } from '../../core/ui/PageTopBar';
import { WarmTipsScreen } from '../pages';
import { CookingSection } from './CookingSection';
import { CalorieCard } from './CalorieCard';
import { FoodDetailLogic, hasReadDetail } from './FoodDetailLogic';
import { NutrientSection } from './NutrientSection';

/** "菜品详情": picture, name and chip, the calorie card, the nutrients and, where there is one, the cooking method. */
export function FoodDetailScreen() {
  const logic = usePageLogic(FoodDetailLogic);
  // `food` and `cookingMethod` are filled by separate replies in either order, so each section is
  // tested on its own: the nutrients by `hasReadDetail`, the cooking section by its step count.
  const { food, showKcal, cookingMethod } = useLogicState(logic);
  // When this is "" the chip is made transparent instead of being removed, so the name row keeps
  // its layout, and it is hidden from screen readers too.
  const recommend = food.libraryDetail.recommendLevel;
  return (
    <BasePage>
      <View testID="food-detail-screen" style={styles.fill}>
        {pageTopBar({ title: '菜品详情' })}
        <ScrollView testID="food-detail-scroll" contentContainerStyle={styles.content}>
          <View style={styles.picture}>{networkImageOrPlaceholder(food.iconUrl, 200, 145)}</View>
          <View style={styles.panel}>
            <View style={styles.nameRow}>
              <AppText text={food.name} fontSize={20} fontWeight="700" maxLines={2} />
              <View
                testID="food-recommend-chip"
                style={[styles.chip, recommend === '' && styles.hidden]}
                accessibilityElementsHidden={recommend === ''}
              >
                <AppText text={recommend} fontSize={12} color={colors.accent} maxLines={1} />
              </View>
            </View>
            <CalorieCard food={food} showKcal={showKcal} onUnit={logic.setEnergyUnit} />
            {hasReadDetail(food) ? <NutrientSection detail={food.libraryDetail} /> : null}
            {cookingMethod.stepList.length > 0 ? <CookingSection method={cookingMethod} /> : null}
            <Pressable
              testID="food-detail-tips"
              accessibilityRole="button"
              accessibilityLabel="温馨提示"
              onPress={() => navigateTo(createElement(WarmTipsScreen))}
              style={styles.tipsTab}
            >
              <AssetImage path={appImagePath('tips.png')} width={22} height={22} />
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </BasePage>
  );
}

/**
 * Some of these numbers depend on each other. The picture's margin of -40 lays its lower edge over
 * the panel, with `zIndex` keeping it on top, and the panel's top padding of 52 leaves 12 below
 * it. The tips tab is 40 wide at the panel's right edge; the row's padding of 36 and the panel's
 * 15 keep the name 51 away, clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 30 },
  picture: { alignItems: 'center', zIndex: 1, marginBottom: -40 },
  panel: {
    marginHorizontal: 12,
    paddingTop: 52,
    paddingHorizontal: 15,
    paddingBottom: 20,
    borderRadius: radii.medium,
    backgroundColor: colors.white,
    gap: 16,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingRight: 36 },
  chip: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  hidden: { opacity: 0 },
  tipsTab: {
    position: 'absolute',
    right: 0,
    top: 50,
    width: 40,
    height: 36,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: recipesColors.tipsTab,
  },
});
