/*
 * Shows one day's diet or training in a single FlatList, between a fixed header and a shortcut bar
 * laid over the bottom. The logic's state is flattened into tagged rows, and those same rows drive
 * the keys, the precomputed offsets and the choice of view to draw. Presses go to the logic; when
 * the state it holds changes, the page renders again and rebuilds the rows if the tab or the day's
 * records are different objects. Row heights are constants shared by the offset arithmetic and the
 * styles, so a height must change in both together or scrolling positions drift.
 */
import '../pictures';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { appState } from '../../core/net/AppState';
import { BasePage } from '../../core/page/BasePage';
import { useCloseOwnPage } from '../../core/page/navigation';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { BackArrowIcon } from '../../core/ui/BackArrowIcon';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { useStatusBarHeight } from '../../core/ui/metrics';
import type { TrainingRecord } from '../../diary/pages';
import type { DayDietRecord, DietRecordItem, MealDietRecord } from '../DayDietRecord';
import { DailyRecordLogic } from './DailyRecordLogic';
import type { DailyRecordState } from './DailyRecordState';
import { DietSummaryCard, summaryCardHeight } from './DietSummaryCard';
import { MealShortcutBar, mealShortcutBarHeight } from './MealShortcutBar';

/**
 * The 10 is the top padding of the summary style, so the block is 200 + 10 = 210.
 */
const summaryBlock = summaryCardHeight + 10;
/**
 * A 42 high bar, with 10 above and 15 below it. The tabBlock style holds the same paddings, which
 * leaves the flexible bar exactly 42 of the 67.
 */
const tabBarBlock = 42 + 10 + 15;
const rowHeight = 90;
/**
 * Counted as part of every record row, the last one included, because the row style carries it as
 * a bottom margin.
 */
const rowGap = 15;
const mealHeader = 40;
const mealGap = 14;
const emptyBlock = 200;

/** The list's rows: the card, the tab bar, then the selected tab's meals and records (or the empty view). */
type DayRow =
  | { kind: 'summary' }
  | { kind: 'tabs' }
  | { kind: 'empty' }
  | { kind: 'meal'; meal: MealDietRecord; first: boolean }
  | { kind: 'diet'; record: DietRecordItem; index: number }
  | { kind: 'training'; record: TrainingRecord; index: number };

/**
 * Gives the full vertical space a row takes, margins included, before anything is drawn. The
 * result must equal what the styles produce, since the list trusts it instead of measuring.
 */
function heightOf(row: DayRow): number {
  switch (row.kind) {
    case 'summary':
      return summaryBlock;
    case 'tabs':
      return tabBarBlock;
    case 'empty':
      return emptyBlock;
    case 'meal':
      // The first header sits directly under the tab bar's own bottom padding and takes 40; later
      // ones add the gap above and take 54.
      return mealHeader + (row.first ? 0 : mealGap);
    // Diet and training rows share one layout, so both come to 90 + 15 = 105. A new row kind would
    // also land here unless it gets its own case.
    default:
      return rowHeight + rowGap;
  }
}

/**
 * The position keeps keys unique even when an id or a meal type occurs twice. Summary, tabs and
 * empty appear at most once, so their kind is enough, and the card and tab bar keep their key when
 * the tab changes.
 */
function keyOf(row: DayRow, position: number): string {
  switch (row.kind) {
    case 'meal':
      return `meal-${position}-${row.meal.fullMealsType}`;
    case 'diet':
    case 'training':
      return `${row.kind}-${position}-${row.record.id}`;
    default:
      return row.kind;
  }
}

/**
 * Flattens the selected tab into one row array. The card and the tab bar come first on both tabs,
 * so switching replaces only what follows them.
 */
function dayRows(tabIndex: number, dayDiet: DayDietRecord, training: TrainingRecord[]): DayRow[] {
  const rows: DayRow[] = [{ kind: 'summary' }, { kind: 'tabs' }];
  if (tabIndex === 1) {
    if (training.length === 0) rows.push({ kind: 'empty' });
    training.forEach((record, index) => rows.push({ kind: 'training', record, index }));
    return rows;
  }
  // The empty view depends on there being no meals; a meal whose own list is empty still gets its
  // header.
  if (dayDiet.dietList.length === 0) rows.push({ kind: 'empty' });
  // Runs on across meals instead of restarting, so the row testIDs stay distinct: a breakfast of
  // two records and a lunch of one give 0, 1 and 2.
  let index = 0;
  dayDiet.dietList.forEach((meal, m) => {
    rows.push({ kind: 'meal', meal, first: m === 0 });
    for (const record of meal.dietList) rows.push({ kind: 'diet', record, index: index++ });
  });
  return rows;
}

/**
 * One day of the diary in detail: the energy summary, then a tab for the diet and one for the
 * training, all in one windowed list, and the meal bar below. Opened without arguments on the diet
 * tab, or with {"choseIndex": 1} on the training tab.
 */
export function DailyRecordPage() {
  const closePage = useCloseOwnPage();
  const logic = usePageLogic(DailyRecordLogic);
  // Subscribes the page to the logic; the tab bar row reads logic.state without subscribing and
  // depends on this render.
  const state = useLogicState(logic);
  const statusBar = useStatusBarHeight();
  const { bottom } = useSafeAreaInsets();
  const { tabIndex, dayDiet, dayTraining } = state;
  // The rows are compared by reference: changing dayDiet or dayTraining in place would leave the
  // old rows on screen, so new data has to arrive as new objects.
  const rows = useMemo(
    () => dayRows(tabIndex, dayDiet, dayTraining.trainingList),
    [tabIndex, dayDiet, dayTraining],
  );
  // Running sum of the heights, one entry longer than the rows, so that offsets[i + 1] -
  // offsets[i] is row i's height even for the last. Card, tabs, first meal, two records and a
  // second meal give 0, 210, 277, 317, 422, 527, 581.
  const offsets = useMemo(() => {
    const out = [0];
    for (const row of rows) out.push(out[out.length - 1] + heightOf(row));
    return out;
  }, [rows]);
  // getItemLayout answers from the offsets, so the list can place rows it has not rendered. The
  // inline renderItem is new on each render, which makes the list redraw its visible cells for
  // state changes that leave the rows alone; a stable function would need extraData for that. The
  // bottom padding lets the last row scroll clear of the bar: with an inset of 34 it is 90 + 34 +
  // 15 = 139.
  return (
    <BasePage>
      <View testID="daily-record-page" style={[styles.fill, { paddingTop: statusBar }]}>
        <View style={styles.header}>
          <Pressable
            testID="daily-record-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={closePage}
            style={styles.side}
          >
            <BackArrowIcon />
          </Pressable>
          <Pressable
            testID="daily-record-date-pill"
            accessibilityRole="button"
            accessibilityLabel="选择日期"
            onPress={() => logic.openDailyRecordDateSheet()}
            style={styles.datePill}
          >
            <AppText testID="daily-record-date" text={state.date} fontSize={14} fontWeight="700" />
          </Pressable>
          <Pressable
            testID="daily-record-analysis"
            accessibilityRole="button"
            accessibilityLabel="饮食分析"
            onPress={() => logic.openDietAnalysis()}
            style={styles.side}
          >
            <AssetImage path={noteImagePath('icon_tips.png')} width={24} height={24} />
          </Pressable>
        </View>
        <FlatList
          testID="daily-record-list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => <DayRowView row={item} logic={logic} state={state} />}
          getItemLayout={(_data, index) => ({
            length: offsets[index + 1] - offsets[index],
            offset: offsets[index],
            index,
          })}
          initialNumToRender={8}
          windowSize={5}
          contentContainerStyle={{ paddingBottom: mealShortcutBarHeight + bottom + 15 }}
        />
        <MealShortcutBar logic={logic} />
      </View>
    </BasePage>
  );
}

/**
 * Draws one row by its kind. Only the summary reads the state here; meals and records carry their
 * own data in the row, and the tab bar takes the logic.
 */
function DayRowView({
  row,
  logic,
  state,
}: {
  row: DayRow;
  logic: DailyRecordLogic;
  state: DailyRecordState;
}) {
  switch (row.kind) {
    case 'summary':
      return (
        <View style={styles.summary}>
          <DietSummaryCard
            dietKcal={state.dayDiet.totalKcal}
            trainingKcal={state.dayTraining.totalKcal}
            remainingKcal={state.remainingKcal}
            recommendKcal={state.recommendKcal}
            eatenRatio={state.eatenRatio}
            nutrients={state.dayDiet.component}
            fatTarget={state.fatTarget}
            proteinTarget={state.proteinTarget}
            carbohydrateTarget={state.carbohydrateTarget}
            barColours={state.nutrientBarColours}
          />
        </View>
      );
    case 'tabs':
      return <RecordTabBar logic={logic} />;
    case 'empty':
      return <NoRecordView />;
    case 'meal':
      return <MealHeader meal={row.meal} first={row.first} />;
    case 'diet':
      // The kcal and the rest are passed apart because they are coloured differently: kcal "174",
      // weight "150" and unit "g" read as "174" followed by "千卡/150g".
      return (
        <RecordRow
          testID={`diet-record-${row.index}`}
          name={row.record.name}
          iconUrl={row.record.iconUrl}
          kcal={row.record.kcal}
          rest={`千卡/${row.record.weight}${row.record.unit}`}
          onPress={() => logic.openDietEdit(row.record)}
        />
      );
    // Same row view as the diet, but the amount is a duration and a press opens the duration sheet
    // in place of the food edit.
    case 'training':
      return (
        <RecordRow
          testID={`training-record-${row.index}`}
          name={row.record.name}
          iconUrl={row.record.iconUrl}
          kcal={row.record.kcal}
          rest={`千卡/${row.record.duration}${row.record.unit}`}
          onPress={() => logic.openTrainingDurationSheet(row.record)}
        />
      );
  }
}

function RecordTabBar({ logic }: { logic: DailyRecordLogic }) {
  // A plain read, not a subscription: the bar is current because the page renders its cells again
  // when the state changes.
  const { tabTitles, tabIndex } = logic.state;
  return (
    <View style={styles.tabBlock}>
      <View style={styles.tabBar}>
        {tabTitles.map((title, index) => {
          // The title's position is the tab's number, the same one selectTabIndex receives and
          // dayRows tests, so reordering tabTitles alone would put the wrong list under a title.
          const selected = index === tabIndex;
          return (
            <Pressable
              key={title}
              testID={`daily-record-tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected }}
              onPress={() => logic.selectTabIndex(index)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <AppText
                text={title}
                fontSize={13}
                fontWeight="700"
                color={selected ? colors.white : bodyRecordColors.textDark}
                textAlign="center"
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The gap is added on the same condition as in heightOf; the two must stay in step. A meal type
 * without a known name shows an empty title and keeps its height.
 */
function MealHeader({ meal, first }: { meal: MealDietRecord; first: boolean }) {
  const type = meal.fullMealsType;
  return (
    <View testID={`meal-record-${type}`} style={[styles.mealHeader, !first && styles.mealGap]}>
      <AppText text={appState.mealTypeNames[type] ?? ''} fontSize={15} fontWeight="700" />
      <View style={styles.mealKcal}>
        <View style={styles.dot} />
        <AppText
          testID={`meal-record-${type}-kcal`}
          text={`已摄入${meal.totalKcal}千卡`}
          fontSize={12}
          color={bodyRecordColors.textGrey}
        />
      </View>
    </View>
  );
}

interface RecordRowProps {
  testID: string;
  name: string;
  iconUrl: string;
  /**
   * Already formatted text, shown as it is in the accent colour.
   */
  kcal: string;
  /** After the kcal: "千卡/150g", "千卡/30分钟". */
  rest: string;
  onPress: () => void;
}

/**
 * The row's inner height is 90 less 10 of padding above and below, exactly the picture's 70. Name
 * and amount are cut to one line, so long text cannot outgrow the fixed height.
 */
function RecordRow({ testID, name, iconUrl, kcal, rest, onPress }: RecordRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.row}
    >
      <NetworkImage url={iconUrl} width={80} height={70} radius={6} />
      <View style={styles.rowTexts}>
        <AppText text={name} fontSize={14} fontWeight="700" maxLines={1} />
        <View style={styles.kcalLine}>
          <AppText testID={`${testID}-kcal`} text={kcal} fontSize={12} color={colors.accent} />
          <AppText
            testID={`${testID}-amount`}
            text={rest}
            fontSize={12}
            color={bodyRecordColors.textGrey}
            maxLines={1}
          />
        </View>
      </View>
      <AssetImage path={noteImagePath('note_next.png')} width={30} height={30} />
    </Pressable>
  );
}

/**
 * Serves both tabs, and fills the fixed 200 that heightOf reports for it.
 */
function NoRecordView() {
  return (
    <View testID="no-record-view" style={styles.empty}>
      <AssetImage path={noteImagePath('empty_smile.png')} width={60} height={60} />
      <AppText text="还没有记录" fontSize={14} textAlign="center" />
      <AppText
        text="请点击屏幕下次按钮来添加"
        fontSize={12}
        color={bodyRecordColors.textGrey}
        textAlign="center"
      />
    </View>
  );
}

/**
 * The heights of summary, tabBlock, mealHeader, row and empty come from the constants at the top.
 * Vertical margins added here count towards a row's space and have to be added in heightOf as
 * well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  datePill: {
    flex: 1,
    marginHorizontal: 60,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  summary: { height: summaryBlock, paddingTop: 10 },
  tabBlock: { height: tabBarBlock, paddingTop: 10, paddingBottom: 15, paddingHorizontal: 15 },
  tabBar: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  tabSelected: { backgroundColor: colors.accent },
  mealHeader: {
    height: mealHeader,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  mealGap: { marginTop: mealGap },
  mealKcal: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.accent },
  row: {
    height: rowHeight,
    marginBottom: rowGap,
    marginHorizontal: 15,
    paddingVertical: 10,
    paddingLeft: 10,
    paddingRight: 8,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
  },
  rowTexts: { flex: 1, gap: 10 },
  kcalLine: { flexDirection: 'row', alignItems: 'baseline' },
  empty: { height: emptyBlock, paddingTop: 50, alignItems: 'center', gap: 8 },
});
