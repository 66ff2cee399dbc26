/*
 * Draws the recipe part of the week page from one day's recipe: a heading, a band with the day's
 * total energy, and one block for each meal. The band and the blocks come from the shared meal
 * card; this code gives them its own colours and its own way of writing a dish's energy.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { weekTaskColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { KcalBand, MealBlock, type MealColors } from '../shared/MealWindowCard';
import type { PlanRecipeDay, PlanRecipeDish } from '../RunningPlan';
import { dishEnergyText } from './planDays';

/**
 * Lives outside the component, so every meal block gets the same function on each redraw.
 */
const energyLine = (dish: PlanRecipeDish) => dishEnergyText(dish.kcal, dish.kj);

const recipeColors: MealColors = {
  band: weekTaskColors.paleGreen,
  mealName: weekTaskColors.textGrey,
  mealKcal: weekTaskColors.textLightGrey,
  energy: weekTaskColors.textGrey,
};

/** "今日食谱计划": the selected day's total and meals, two dishes a row; a day without a recipe shows no value. */
export const PlanRecipeCard = memo(function PlanRecipeCard({
  recipeDay,
}: {
  /**
   * When undefined, the band gets an undefined total and the meal list falls back to an empty one,
   * so the heading and the card still stand.
   */
  recipeDay: PlanRecipeDay | undefined;
}) {
  // Meals are keyed by position, so two meals alike in content cannot clash; a changed list reuses
  // its blocks place by place.
  return (
    <View style={styles.section}>
      <AppText text="今日食谱计划" fontSize={16} fontWeight="700" />
      <View testID="week-recipe-card" style={styles.card}>
        <KcalBand totalKcal={recipeDay?.totalKcal} testID="week-recipe-total" tones={recipeColors} />
        {(recipeDay?.dailyMapVOList ?? []).map((meal, i) => (
          <MealBlock
            key={i}
            index={i}
            meal={meal}
            energyLine={energyLine}
            testIDPrefix="week-recipe"
            tones={recipeColors}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24, gap: 12 },
  card: { padding: 12, gap: 14, borderRadius: 15, backgroundColor: weekTaskColors.card },
});
