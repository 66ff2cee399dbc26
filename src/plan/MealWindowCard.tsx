/*
 * Draws one recipe day as a titled card: a band with the day's energy total, then a block for each
 * meal with its dishes laid two to a row. Data flows one way, from the day to its meals to their
 * dishes, and none of these components keeps state. Tapping a dish opens the food page with the
 * dish's library id turned into text. Absent names, totals and picture addresses fall back to
 * empty text, so a partly filled day still draws.
 */
import './pictures';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, planPreviewColors } from '../core/base/theme';
import { jsonValueText } from '../core/net/json';
import { navigateTo } from '../core/page/navigation';
import { AppText } from '../core/ui/AppText';
import { appImagePath } from '../core/ui/assets';
import { AssetImage } from '../core/ui/AssetImage';
import { networkImageOrPlaceholder } from '../core/ui/NetworkImage';
import { FoodDetailScreen } from '../recipes/pages';
import { dishEnergyLine } from './planPreviewTexts';
import { PreviewCard } from './PreviewCard';
import type { TaskConfDish, TaskConfMeal, TaskConfRecipeDay } from './TaskConf';

/** "吃饭窗口": the selected day's total and its meals, two dishes a row; a dish opens its food page. */
export function MealWindowCard({
  recipeDay,
  title = '吃饭窗口',
}: {
  /**
   * Undefined still draws the card, with the band's total left empty and no meal blocks, so
   * callers need no guard of their own.
   */
  recipeDay: TaskConfRecipeDay | undefined;
  /** The plan start page calls it "今日食谱计划". */
  title?: string;
}) {
  return (
    <PreviewCard title={title} testID="plan-preview-meal-card">
      <View style={styles.band}>
        <AssetImage path={appImagePath('fire.png')} width={15} height={15} />
        <AppText text="当日总热量为" fontSize={14} fontWeight="700" color={planPreviewColors.textDarkGrey} />
        <AppText
          testID="plan-preview-total-kcal"
          text={recipeDay?.totalKcal ?? ''}
          fontSize={14}
          fontWeight="700"
          color={colors.accent}
        />
      </View>
      {(recipeDay?.dailyMapVOList ?? []).map((meal, i) => (
        <MealBlock key={i} index={i} meal={meal} />
      ))}
    </PreviewCard>
  );
}

/**
 * Cuts a list into rows of two in their given order, leaving the input untouched: five dishes give
 * rows of 2, 2 and 1, and an empty list gives no rows. An odd count leaves a last row of one,
 * which `MealBlock` fills up with an empty slot.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * Dish test ids count through the whole meal, not per row: the third dish sits in row 1, column 0,
 * so its number is 1 * 2 + 0 = 2. The 2 has to match the row size in `pairs`. Without the empty
 * slot after a lone dish, that tile would grow to the full row width.
 */
function MealBlock({ index, meal }: { index: number; meal: TaskConfMeal }) {
  return (
    <View testID={`plan-preview-meal-${index}`} style={styles.meal}>
      <View style={styles.mealTitle}>
        <AppText
          text={meal.name ?? ''}
          fontSize={12}
          fontWeight="700"
          color={planPreviewColors.textGrey}
          maxLines={1}
        />
        <AppText
          text={meal.totalKcal ?? ''}
          fontSize={12}
          fontWeight="700"
          color={planPreviewColors.textLightGrey}
          maxLines={1}
        />
      </View>
      {pairs(meal.dailyDetailList).map((row, r) => (
        <View key={r} style={styles.dishRow}>
          {row.map((dish, c) => (
            <DishTile key={c} testID={`plan-preview-dish-${index}-${r * 2 + c}`} dish={dish} />
          ))}
          {row.length === 1 ? <View style={styles.dishSpace} /> : null}
        </View>
      ))}
    </View>
  );
}

function DishTile({ dish, testID }: { dish: TaskConfDish; testID: string }) {
  // Serves as both the visible text and the spoken label, so the two can't drift apart.
  const name = dish.name ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigateTo(<FoodDetailScreen />, { id: jsonValueText(dish.libraryId) })}
      style={styles.dish}
    >
      {networkImageOrPlaceholder(dish.iconUrl ?? '', 54, 54)}
      <View style={styles.dishTexts}>
        <View style={styles.dishName}>
          <AppText
            text={name}
            fontSize={12}
            fontWeight="700"
            color={planPreviewColors.textDarkGrey}
            maxLines={2}
          />
        </View>
        <AppText
          testID={`${testID}-energy`}
          text={dishEnergyLine(dish.kcal, dish.kj)}
          fontSize={10}
          fontWeight="700"
          color={planPreviewColors.textGrey}
          maxLines={1}
        />
      </View>
    </Pressable>
  );
}

/**
 * A tile's height follows from its width: in a row 311 wide, the gap of 11 leaves 150 for each
 * slot, about 88 high. Of those 150, padding takes 12, the picture 54 and the gap 6, leaving 78
 * for the texts, enough for the name's fixed 70.
 */
const styles = StyleSheet.create({
  band: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: planPreviewColors.paleGreen,
  },
  meal: { gap: 11 },
  mealTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dishRow: { flexDirection: 'row', gap: 11 },
  // Both slots of a row share its width alike, whatever their content.
  dish: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 0,
    aspectRatio: 1.7,
    borderRadius: 8,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: planPreviewColors.paleGreen,
    overflow: 'hidden',
  },
  // The tile's padding too: a zero basis still counts it.
  dishSpace: { flexGrow: 1, flexBasis: 0, minWidth: 0, paddingHorizontal: 6 },
  dishTexts: { flex: 1, minWidth: 0, gap: 4 },
  dishName: { width: 70 },
});
