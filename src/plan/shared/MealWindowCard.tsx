import '../pictures';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, planPreviewColors } from '../../core/base/theme';
import { jsonValueText, type JsonNumber } from '../../core/net/json';
import { navigateTo } from '../../core/page/navigation';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import { FoodDetailScreen } from '../../recipes/pages';
import type { TaskConfDish, TaskConfRecipeDay } from '../TaskConf';
import { dishEnergyLine } from './planPreviewTexts';
import { PreviewCard } from './PreviewCard';
import { rowsOf } from '../../core/base/lists';

const previewEnergyLine = (dish: TaskConfDish) => dishEnergyLine(dish.kcal, dish.kj);

/** The colours of the total's band and the dish tiles, a meal's name and total, and a dish's energy line. */
export interface MealColors {
  band: string;
  mealName: string;
  mealKcal: string;
  energy: string;
}

const previewMealColors: MealColors = {
  band: planPreviewColors.paleGreen,
  mealName: planPreviewColors.textGrey,
  mealKcal: planPreviewColors.textLightGrey,
  energy: planPreviewColors.textGrey,
};

/** "吃饭窗口": the selected day's total and its meals, two dishes a row; a dish opens its food page. */
export function MealWindowCard({
  recipeDay,
  title = '吃饭窗口',
}: {
  recipeDay: TaskConfRecipeDay | undefined;
  /** The plan start page calls it "今日食谱计划". */
  title?: string;
}) {
  return (
    <PreviewCard title={title} testID="plan-preview-meal-card">
      <KcalBand totalKcal={recipeDay?.totalKcal} testID="plan-preview-total-kcal" />
      {(recipeDay?.dailyMapVOList ?? []).map((meal, i) => (
        <MealBlock key={i} index={i} meal={meal} energyLine={previewEnergyLine} />
      ))}
    </PreviewCard>
  );
}

/** "当日总热量为" and the day's total, on a pale green band; also the week task page's. */
export function KcalBand({
  totalKcal,
  testID,
  tones = previewMealColors,
}: {
  totalKcal: string | undefined;
  testID: string;
  tones?: MealColors;
}) {
  return (
    <View testID={`${testID}-band`} style={[styles.band, { backgroundColor: tones.band }]}>
      <AssetImage path={appImagePath('fire.png')} width={15} height={15} />
      <AppText text="当日总热量为" fontSize={14} fontWeight="700" color={planPreviewColors.textDarkGrey} />
      <AppText testID={testID} text={totalKcal ?? ''} fontSize={14} fontWeight="700" color={colors.accent} />
    </View>
  );
}

/** What a dish tile reads: the preview's configuration dishes and the running plan's alike. */
interface DishLike {
  name?: string;
  iconUrl?: string;
  libraryId?: JsonNumber;
}

interface MealLike<D> {
  name?: string;
  totalKcal?: string;
  dailyDetailList: readonly D[];
}

/** One meal: its name and total, then its dishes two a row; also the week task page's. */
export function MealBlock<D extends DishLike>({
  index,
  meal,
  energyLine,
  testIDPrefix = 'plan-preview',
  tones = previewMealColors,
}: {
  index: number;
  meal: MealLike<D>;
  /** The tile's energy line of a dish. */
  energyLine: (dish: D) => string;
  testIDPrefix?: string;
  tones?: MealColors;
}) {
  return (
    <View testID={`${testIDPrefix}-meal-${index}`} style={styles.meal}>
      <View style={styles.mealTitle}>
        <AppText
          testID={`${testIDPrefix}-meal-${index}-name`}
          text={meal.name ?? ''}
          fontSize={12}
          fontWeight="700"
          color={tones.mealName}
          maxLines={1}
        />
        <AppText
          testID={`${testIDPrefix}-meal-${index}-kcal`}
          text={meal.totalKcal ?? ''}
          fontSize={12}
          fontWeight="700"
          color={tones.mealKcal}
          maxLines={1}
        />
      </View>
      {rowsOf(meal.dailyDetailList, 2).map((row, r) => (
        <View key={r} style={styles.dishRow}>
          {row.map((dish, c) => (
            <DishTile
              key={c}
              testID={`${testIDPrefix}-dish-${index}-${r * 2 + c}`}
              dish={dish}
              energy={energyLine(dish)}
              tones={tones}
            />
          ))}
          {row.length === 1 ? <View style={styles.dishSpace} /> : null}
        </View>
      ))}
    </View>
  );
}

function DishTile({
  dish,
  testID,
  energy,
  tones,
}: {
  dish: DishLike;
  testID: string;
  energy: string;
  tones: MealColors;
}) {
  const name = dish.name ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigateTo(<FoodDetailScreen />, { id: jsonValueText(dish.libraryId) })}
      style={[styles.dish, { backgroundColor: tones.band }]}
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
          text={energy}
          fontSize={10}
          fontWeight="700"
          color={tones.energy}
          maxLines={1}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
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
    overflow: 'hidden',
  },
  // The tile's padding too: a zero basis still counts it.
  dishSpace: { flexGrow: 1, flexBasis: 0, minWidth: 0, paddingHorizontal: 6 },
  dishTexts: { flex: 1, minWidth: 0, gap: 4 },
  // 70 wide, or what a narrow screen's tile leaves of it.
  dishName: { maxWidth: 70 },
});
