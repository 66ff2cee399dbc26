/*
 * Draws one day of a recipe: a strip of day chips, and below it the meals, nutrient rings and
 * notes of the day chosen. Both exported components are controlled: the owner holds the selected
 * index, passes in the day and learns of a tap through `onSelect`. Texts, percents and colours
 * come from the helpers in `RecipeItem`, so this code only places them. Data flows from the day to
 * its meals to their dishes, and a tap on a dish leaves for the food's detail page.
 */
import { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, contentColors, radii } from '../../core/base/theme';
import { navigateTo } from '../../core/page/navigation';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { PercentRing } from '../../core/ui/PercentRing';
import { FoodDetailScreen } from '../pages';
import type { DictTextSection } from '../shared/dictText';
import {
  dayTotalText,
  dishKcalText,
  mealKcalText,
  nutrientColor,
  nutrientPercent,
  type RecipeDay,
  type RecipeDish,
  type RecipeMeal,
} from './RecipeItem';

/**
 * Leaves 24 around a chip 32 high, which `alignItems: 'center'` splits into 12 above and 12 below.
 */
const chipRowHeight = 56;

export function DayChips({
  days,
  selected,
  onSelect,
}: {
  days: readonly RecipeDay[];
  /**
   * An index into `days`; one outside the array highlights no chip.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
    >
      {days.map((day, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={i}
            testID={`recipe-day-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={day.name}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(i)}
            style={[styles.chip, isSelected && styles.chipSelected]}
          >
            <AppText
              text={day.name}
              fontSize={13}
              color={isSelected ? colors.white : contentColors.textMid}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The selected day: its meals, its nutrient rings with the server's total, then the notes. */
export function RecipeDayContent({
  day,
  notes,
  width,
}: {
  /**
   * While undefined, the three headings and their cards still show, but without meals, rings or
   * total. The notes don't depend on it.
   */
  day: RecipeDay | undefined;
  notes: readonly DictTextSection[];
  width: number;
}) {
  // Three rings take `width` less 100. If `width` is the full width, the paddings of content and
  // card use 56 of that 100 and 44 is left for spacing: at 400 a ring is 100 and the card's inside
  // 344, so a fourth ring wraps.
  const ring = (width - 100) / 3;
  return (
    <View style={styles.content}>
      <SectionTitle text="今日食谱" />
      <View testID="recipe-meals" style={styles.card}>
        {day?.dailyMapVOList.map((meal, i) => (
          <MealBlock key={i} meal={meal} index={i} />
        ))}
      </View>
      <SectionTitle text="食谱营养分析" />
      <View testID="recipe-nutrition" style={styles.card}>
        {/* Laid out for three a row; more wrap to a further row. */}
        <View style={styles.rings}>
          {day?.componentList.map((nutrient, i) => (
            <View key={i} style={[styles.ringColumn, { width: ring }]}>
              <PercentRing
                testID={`recipe-ring-${i}`}
                percent={nutrientPercent(nutrient)}
                width={ring}
                height={ring}
                trackColor={contentColors.ringTrack}
                ringColor={nutrientColor(nutrient)}
              />
              <AppText text={nutrient.name} fontSize={13} color={contentColors.textMid} textAlign="center" />
            </View>
          ))}
        </View>
        {day ? (
          <AppText
            testID="recipe-total"
            text={dayTotalText(day)}
            fontSize={13}
            color={contentColors.textGrey}
            textAlign="center"
          />
        ) : null}
      </View>
      <SectionTitle text="注意事项" />
      <View testID="recipe-notes" style={styles.card}>
        {notes.map((section, i) => {
          // Only the first line of each section is shown, without the section's title. A section
          // with no lines gives undefined here and is skipped.
          const first = section.lists[0];
          return first ? (
            <AppText key={i} text={first.text} fontSize={13} color={contentColors.textMid} />
          ) : null;
        })}
      </View>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <AppText text={text} fontSize={16} fontWeight="700" color={contentColors.nearBlack} />
    </View>
  );
}

/**
 * Passes its own index on in the dishes' testIDs: the second dish of the first meal is
 * `recipe-dish-0-1`. It keeps no state, so the index keys above can reuse a block for another
 * day's meal and redraw it from the new props.
 */
function MealBlock({ meal, index }: { meal: RecipeMeal; index: number }) {
  return (
    <View testID={`recipe-meal-${index}`} style={styles.meal}>
      <View style={styles.mealHead}>
        <AppText text={meal.name} fontSize={15} fontWeight="700" color={contentColors.textDark} />
        <AppText
          testID={`recipe-meal-${index}-kcal`}
          text={mealKcalText(meal)}
          fontSize={13}
          color={contentColors.textGrey}
        />
      </View>
      <View style={styles.dishes}>
        {meal.dailyDetailList.map((dish, i) => (
          <DishCard key={i} dish={dish} testID={`recipe-dish-${index}-${i}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * Opens the detail page with `id` alone, taken from `libraryId`, because a dish is not a library
 * item that could be passed as `data`.
 */
function DishCard({ dish, testID }: { dish: RecipeDish; testID: string }) {
  // A dish with a weight may run to a second line of text; one without is held to a single line.
  const withWeight = dish.weight !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={dish.name}
      onPress={() => navigateTo(createElement(FoodDetailScreen), { id: dish.libraryId })}
      style={styles.dish}
    >
      <NetworkImage url={dish.iconUrl} width={44} height={44} radius={22} />
      <View style={styles.dishTexts}>
        <AppText text={dish.name} fontSize={14} color={contentColors.textDark} maxLines={1} />
        <AppText
          testID={`${testID}-kcal`}
          text={dishKcalText(dish)}
          fontSize={12}
          color={contentColors.textGrey}
          maxLines={withWeight ? 2 : 1}
        />
      </View>
    </Pressable>
  );
}

/**
 * Dishes sit two a row at 50% each, so `dishes` sets only `rowGap`: a column gap would push the
 * pair past 100% and wrap every dish onto its own row. `paddingRight` keeps neighbours apart
 * instead. `flexGrow: 0` on `chipRow` stops the horizontal ScrollView from stretching beyond its
 * height.
 */
const styles = StyleSheet.create({
  chipRow: { height: chipRowHeight, flexGrow: 0, backgroundColor: colors.pageBackground },
  chips: { paddingHorizontal: 16, gap: 10, alignItems: 'center' },
  chip: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: contentColors.chipIdle,
  },
  chipSelected: { backgroundColor: colors.accent },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  title: { paddingTop: 16, paddingBottom: 10 },
  card: { borderRadius: radii.small, backgroundColor: colors.white, padding: 12, gap: 10 },
  meal: { gap: 8 },
  mealHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dishes: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  dish: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 6 },
  dishTexts: { flex: 1 },
  rings: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 10 },
  ringColumn: { alignItems: 'center', gap: 6 },
});
