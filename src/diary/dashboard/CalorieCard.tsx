/*
 * Draws the day's calorie card and passes its presses on to the dashboard's tap functions. The
 * figures come from the state of the `logic` it is given, and the card keeps none of its own. The
 * allowance text decides label, colour and amount together, so the three agree. The whole card is
 * a button with the arrow and the meal rows nested in it; the innermost pressable takes the touch,
 * so pressing a meal does not also trigger the card's own press. The first import binds no names
 * and is there for its side effects.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { diaryColors, radii } from '../../core/base/theme';
import { AnimatedArcGauge } from '../../core/ui/AnimatedArcGauge';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { gaugeValueOf, realOrZero } from '../dashboardNumbers';
import { openDailyRecord, openMealRow } from './dashboardTaps';
import type { DiaryDashboardLogic } from './DiaryDashboardLogic';

/** What the gauge says of the allowance: the label, its colour and the amount without its sign. */
export function allowanceTexts(kcalAllowedText: string): { label: string; over: boolean; amount: string } {
  // The number decides, but the text is what gets shown: "-120" gives `over` and the amount "120",
  // while "350" is passed on as it is. Exactly zero is not over. The minus can be dropped because
  // the label already says that the allowance is exceeded.
  const over = realOrZero(kcalAllowedText) < 0;
  return {
    label: over ? '已超标' : '还可以吃',
    over,
    amount: over ? kcalAllowedText.replace('-', '') : kcalAllowedText,
  };
}

/** "热量": eaten and burnt beside the gauge of the day's allowance, and the five meal rows under it. */
export function CalorieCard({ logic }: { logic: DiaryDashboardLogic }) {
  // `mealRows` and `mealIcons` run in parallel: row i takes icon i, and i is also what
  // `openMealRow` receives, so changing the order of one alone would mix up the pictures. The
  // recorded mark is looked up by `row.type` instead, and needs the string '1'; anything else
  // draws the plus.
  const { state } = logic;
  const { label, over, amount } = allowanceTexts(state.kcalAllowedText);
  return (
    <Pressable
      testID="calorie-card"
      accessibilityRole="button"
      accessibilityLabel="热量"
      onPress={() => openDailyRecord(logic, false)}
      style={styles.card}
    >
      <View style={styles.titleLine}>
        <AppText text="热量" fontSize={15} fontWeight="700" />
        <Pressable
          testID="calorie-card-arrow"
          accessibilityRole="button"
          accessibilityLabel="热量详情"
          hitSlop={10}
          onPress={() => openDailyRecord(logic, true)}
        >
          <AssetImage path={noteImagePath('note_next.png')} width={14} height={14} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <KcalColumn label="饮食摄入" value={state.dietKcalText} testID="calorie-card-diet" />
        <View style={styles.gauge}>
          <AnimatedArcGauge
            testID="calorie-gauge"
            value={gaugeValueOf(state.eatenRatio)}
            center={
              <View style={styles.gaugeCenter}>
                <AppText
                  testID="calorie-gauge-label"
                  text={label}
                  fontSize={12}
                  color={over ? diaryColors.over : diaryColors.textGrey}
                />
                <AppText testID="calorie-gauge-amount" text={amount} fontSize={26} fontWeight="700" />
                <AppText
                  testID="calorie-gauge-recommend"
                  text={`推荐吃${state.recommendKcalText}千卡`}
                  fontSize={11}
                  color={diaryColors.textGrey}
                />
              </View>
            }
          />
        </View>
        <KcalColumn label="运动消耗" value={state.trainingKcalText} testID="calorie-card-training" />
      </View>
      <View style={styles.meals}>
        {state.mealRows.map((row, i) => (
          <Pressable
            key={row.type}
            testID={`meal-row-${row.type}`}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={() => openMealRow(logic, i)}
            style={styles.meal}
          >
            <AssetImage path={noteImagePath(state.mealIcons[i])} width={32} height={32} />
            <View style={styles.mealLine}>
              {state.mealRecorded[row.type] === '1' ? (
                <AssetImage
                  testID={`meal-row-${row.type}-recorded`}
                  path={noteImagePath('note_small_chose.png')}
                  width={10}
                  height={10}
                />
              ) : (
                <AppText text="+" fontSize={12} color={diaryColors.textGrey} />
              )}
              <AppText text={row.title} fontSize={12} />
            </View>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Both columns have the same fixed width and the gauge takes the rest, so it stays centred however
 * long the numbers are; a long value is held to one line instead of pushing the row taller.
 */
function KcalColumn({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <AppText text={label} fontSize={12} color={diaryColors.textGrey} textAlign="center" />
      <AppText testID={testID} text={value} fontSize={16} fontWeight="700" textAlign="center" maxLines={1} />
    </View>
  );
}

/**
 * The heights add up inside the card's fixed 266: 12 of top padding, 22 for the title line, 150
 * for the middle and 6 of margin make 190, which leaves 76 for the meal rows. Making one part
 * taller takes that space from the meals.
 */
const styles = StyleSheet.create({
  card: {
    height: 266,
    backgroundColor: diaryColors.card,
    borderRadius: radii.medium,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 22 },
  middle: { flexDirection: 'row', alignItems: 'center', height: 150 },
  column: { width: 70, alignItems: 'center', gap: 4 },
  gauge: { flex: 1, alignItems: 'center' },
  // Under the arc's top at every width: the gauge's height follows its width, so does this gap.
  gaugeCenter: { alignItems: 'center', paddingTop: '13%' },
  meals: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  meal: { alignItems: 'center', gap: 4, minWidth: 44 },
  mealLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
