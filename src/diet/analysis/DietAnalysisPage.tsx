/*
 * Draws the diet analysis as two scrolling cards, one for the day's energy and one for its
 * nutrients, each with a ring, percentage badges and an advice box. The logic works out the
 * figures once at the start and this page mostly places them, adding the bar's width and the trend
 * icons itself. Shares are looked up by fixed keys and paired with badge pictures by position, so
 * the key lists and picture lists must stay in step. The advice texts start empty and fill in when
 * the logic updates after the server's reply.
 */
import '../pictures';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, dietDayColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { DietAnalysisLogic } from './DietAnalysisLogic';
import type { NutrientRow, ShareEntry } from './DietAnalysisState';
import { gramsText, trendIconOf } from './dietShares';
import { RingChart } from './RingChart';

/**
 * Matched by index with the meal keys "1", "2", "3", "7" in the page, so a change to one list
 * needs the same change in the other.
 */
const mealBadges = ['note_top_1.png', 'note_top_2.png', 'note_top_3.png', 'note_top_4.png'];
/**
 * Matched by index with the nutrient keys "1", "2", "3": protein, carbohydrate, fat.
 */
const nutrientBadges = ['mid_note_1.png', 'mid_note_2.png', 'mid_note_3.png'];
/**
 * Nutrient, intake and recommendation, in the order in which `NutrientLine` lays out its three
 * cells.
 */
const tableHeader = ['营养素', '摄入(g)', '推荐(g)'];
/**
 * Explains the icons of the nutrient rows: above, below and at the recommendation. The file names
 * also serve as React keys and decide the drawn width, 12 for the tick and 6 for the arrows.
 */
const legend: [icon: string, text: string][] = [
  ['note_up.png', '偏高'],
  ['note_down.png', '偏低'],
  ['note_small_chose.png', '正常'],
];

/** "饮食分析": the shown day's kcal over its meals and against the recommendation, its nutrients, the advice. */
export function DietAnalysisPage() {
  // The logic object holds the figures, and the state hook ties the page to it, so that the
  // logic's `update()` redraws the page when the advice arrives.
  const logic = usePageLogic(DietAnalysisLogic);
  const state = useLogicState(logic);
  const { bottom } = useSafeAreaInsets();
  // Fixes the badge order whatever order the day lists its meals in. `Badges` reads a title and a
  // percentage from each result, so the table must hold an entry for all four keys, even for meals
  // not eaten.
  const meals = ['1', '2', '3', '7'].map((key) => state.mealShareTable[key]);
  // The same key order in which the logic computes the nutrient shares, so badges and table rows
  // list the nutrients alike.
  const nutrients = ['1', '2', '3'].map((key) => state.nutrientShareTable[key]);
  // Keeps the bar inside its track: 1800 of 1500 kcal is a ratio of 1.2 and fills 100%, and a
  // negative ratio would give 0%. The printed total is not limited.
  const intakeFill = Math.min(1, Math.max(0, state.intakeRatio));
  // The meal ring needs at least one section; otherwise a text in a box takes its place. The
  // nutrient ring is drawn even when empty. The bottom padding adds the safe-area inset to the
  // usual 15, so the last card can scroll clear of the screen's edge.
  return (
    <BasePage>
      <View testID="diet-analysis-page" style={styles.fill}>
        <PageTopBar title="饮食分析" />
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 15 }]}>
          <View testID="calorie-analysis-card" style={styles.card}>
            <AppText text="热量分析" fontSize={16} fontWeight="700" />
            <View style={styles.ringRow}>
              {state.mealSections.length > 0 ? (
                <RingChart testID="meal-ring" sections={state.mealSections} centreText="餐饮占比" />
              ) : (
                <View style={styles.noRing}>
                  <AppText text="饮食占比" fontSize={14} color={dietDayColors.ringCentre} />
                </View>
              )}
              <Badges idPrefix="meal-share" entries={meals} pictures={mealBadges} light={false} />
            </View>
            <View style={styles.intakeTitle}>
              <AppText text="食物摄入" fontSize={14} fontWeight="700" />
              <AssetImage path={noteImagePath('note_up.png')} width={6} height={12} />
            </View>
            <AppText
              text={`(推荐：${state.recommendKcal}kcal)`}
              fontSize={12}
              color={dietDayColors.textGrey}
            />
            <View style={styles.intakeRow}>
              <View style={styles.track}>
                <View testID="intake-bar" style={[styles.intakeBar, { width: `${intakeFill * 100}%` }]} />
              </View>
              <AppText testID="intake-total" text={`总摄入：${state.dayTotalKcal}kcal`} fontSize={12} />
            </View>
            <AdviceBox testID="calorie-advice" text={state.calorieRuleText} />
          </View>
          <View testID="nutrient-analysis-card" style={styles.card}>
            <AppText text="热量分析" fontSize={16} fontWeight="700" />
            <View style={styles.ringRow}>
              <RingChart
                testID="nutrient-ring"
                sections={state.nutrientSections}
                centreText={'营养元素\n占比'}
              />
              <Badges idPrefix="nutrient-share" entries={nutrients} pictures={nutrientBadges} light />
            </View>
            <View style={styles.tableHeader}>
              {tableHeader.map((title) => (
                <AppText key={title} text={title} fontSize={14} style={styles.cell} />
              ))}
            </View>
            {state.nutrientRows.map((row, index) => (
              <NutrientLine key={row.name} row={row} index={index} />
            ))}
            <View style={styles.legend}>
              {legend.map(([icon, text]) => (
                <View key={icon} style={styles.legendEntry}>
                  <AssetImage
                    path={noteImagePath(icon)}
                    width={icon === 'note_small_chose.png' ? 12 : 6}
                    height={12}
                  />
                  <AppText text={text} fontSize={14} />
                </View>
              ))}
            </View>
            <AdviceBox testID="nutrient-advice" text={state.nutrientRuleText} />
          </View>
        </ScrollView>
      </View>
    </BasePage>
  );
}

/**
 * `entries` and `pictures` run in parallel: the picture at an index belongs to the entry at that
 * index, so `pictures` must be at least as long.
 */
interface BadgesProps {
  idPrefix: string;
  entries: ShareEntry[];
  pictures: string[];
  /** White texts on the picture. */
  light: boolean;
}

/**
 * The picture is absolutely positioned and comes first, so both texts are drawn over it. Titles
 * are the React keys and must differ within one list, while the test IDs count from 0 by position.
 */
function Badges({ idPrefix, entries, pictures, light }: BadgesProps) {
  return (
    <View style={styles.badges}>
      {entries.map((entry, index) => (
        <View key={entry.title} testID={`${idPrefix}-${index}`} style={styles.badge}>
          <AssetImage
            path={noteImagePath(pictures[index])}
            width={100}
            height={40}
            style={styles.badgePicture}
          />
          <AppText text={entry.title} fontSize={12} color={light ? colors.white : dietDayColors.textDark} />
          <AppText
            testID={`${idPrefix}-${index}-pct`}
            text={entry.pct}
            fontSize={12}
            fontWeight="700"
            color={light ? colors.white : dietDayColors.textDark}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * One table row. The intake goes through `gramsText`, so a missing nutrient reads "0.0", while the
 * recommendation is printed as the text it already is.
 */
function NutrientLine({ row, index }: { row: NutrientRow; index: number }) {
  // Compares the row's own values, not the formatted ones: against 60, an intake of 60.5 gives
  // note_up.png, 59.9 gives note_down.png and 60 gives note_small_chose.png. The name without its
  // extension goes into the image's test ID, which is how a test can tell the icons apart.
  const icon = trendIconOf(row.intake, row.recommended);
  return (
    <View testID={`nutrient-row-${index}`} style={styles.line}>
      <AppText text={row.name} fontSize={14} style={styles.cell} />
      <View style={[styles.cell, styles.intakeCell]}>
        <AssetImage
          testID={`nutrient-row-${index}-${icon.replace('.png', '')}`}
          path={noteImagePath(icon)}
          width={icon === 'note_small_chose.png' ? 12 : 6}
          height={12}
        />
        <AppText testID={`nutrient-row-${index}-intake`} text={gramsText(row.intake)} fontSize={14} />
      </View>
      <AppText
        testID={`nutrient-row-${index}-recommended`}
        text={row.recommended}
        fontSize={14}
        style={styles.cell}
      />
    </View>
  );
}

/**
 * The style sets a minimum height, not a fixed one, so the box keeps its place while the text is
 * empty and grows with long advice.
 */
function AdviceBox({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.advice}>
      <AppText testID={testID} text={text} fontSize={13} color={dietDayColors.textDark} />
    </View>
  );
}

/**
 * Some sizes depend on each other. `noRing` reserves 120 by 120, so the badges beside it have a
 * steady neighbour when no ring is drawn. `badge` is 40 high like its picture and clips it to the
 * rounded corners, as `track` does with the bar. `tableHeader` and `line` share the same side
 * padding and equal-width cells, which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15, gap: 15 },
  card: { borderRadius: 12, padding: 15, backgroundColor: colors.white },
  ringRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 15 },
  noRing: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  badges: { width: 100, gap: 6 },
  badge: {
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  badgePicture: { position: 'absolute', left: 0, top: 0 },
  intakeTitle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 20 },
  intakeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  track: {
    flex: 1,
    height: 8,
    marginRight: 10,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.pageBackground,
  },
  intakeBar: { height: 8, borderRadius: 4, backgroundColor: dietDayColors.intakeBar },
  advice: {
    marginTop: 15,
    minHeight: 40,
    borderRadius: 8,
    padding: 10,
    backgroundColor: dietDayColors.adviceBox,
  },
  tableHeader: {
    height: 40,
    marginTop: 30,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.pageBackground,
  },
  cell: { flex: 1 },
  line: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.pageBackground,
  },
  intakeCell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legend: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
