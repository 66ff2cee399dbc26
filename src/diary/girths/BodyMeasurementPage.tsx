/*
 * Draws one girth's records as a scrolling list, with the tabs, the chart and a title as its
 * header and the add button in a bar laid over its lower end. The page holds no state of its own:
 * taps go to the logic, and the page redraws when the logic's state or the dashboard changes. The
 * fixed heights below feed both the styles and the list's offsets, so the two have to change
 * together.
 */
import '../pictures';
import { useLayoutEffect } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogic, useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { BodyMeasurementLogic } from './BodyMeasurementLogic';
import type { BodyMeasurementRecord } from './BodyMeasurementRecord';
import { GirthLineChart, girthChartHeight } from './GirthLineChart';

const tabsHeight = 30;
const tabsTop = 10;
const headingHeight = 46;
/**
 * 10 + 30 + 15 + 240 + 46 = 341. The 15 is the top margin of the chart's card, set in
 * GirthLineChart; if it changes there and not here, the list's row offsets are wrong.
 */
const headerHeight = tabsTop + tabsHeight + 15 + girthChartHeight + headingHeight;
const rowHeight = 80;
const rowGap = 10;
const barHeight = 80;

export interface BodyMeasurementPageProps {
  /** Runs once for every value added here (the check-in page's). */
  onRecorded?: () => void;
}

/**
 * "体围数据" of one girth: the girths as tabs, a chart and the list of its records, and "记录" for a
 * new value. Opened with {"name", "index"} of a girth, or without arguments for the first one.
 */
export function BodyMeasurementPage({ onRecorded }: BodyMeasurementPageProps) {
  const logic = usePageLogic(BodyMeasurementLogic);
  // Redraws the title, the chart and the rows. The hook after it has to run on every render, so
  // without a dashboard it falls back to this same logic instead of being skipped.
  const state = useLogicState(logic);
  // The tabs are the dashboard's girths, which a save reloads; without a dashboard there are none.
  useLogic(logic.dashboard ?? logic);
  const { bottom } = useSafeAreaInsets();
  // Runs after the commit, so rendering itself changes nothing in the logic, and again whenever
  // the callback changes. There is no cleanup: a value saved just before the page closes still
  // reports back when its answer arrives.
  useLayoutEffect(() => {
    logic.setOnRecorded(onRecorded);
  }, [logic, onRecorded]);

  // Scrolls away with the records. Its parts must add up to headerHeight, whatever the state
  // holds.
  const header = (
    <View>
      <GirthTabs logic={logic} />
      <GirthLineChart values={state.values} />
      <View style={styles.heading}>
        <AppText testID="girth-records-title" text={`${state.name}记录`} fontSize={15} fontWeight="700" />
      </View>
    </View>
  );
  // Rows have a fixed stride of 80 + 10, so row 2 starts at 341 + 2 * 90 = 521 and the list
  // needn't measure. Keys include the index because ids may be empty or repeated. The bottom
  // padding equals the bar's height plus a gap, so the last record can scroll clear of the bar.
  return (
    <BasePage>
      <View testID="body-measurement-page" style={styles.fill}>
        <PageTopBar title="体围数据" />
        <FlatList
          testID="girth-records"
          data={state.records}
          keyExtractor={(record, index) => `${index}-${record.id}`}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <RecordRow record={item} index={index} onPress={() => logic.startCorrecting(item)} />
          )}
          getItemLayout={(_data, index) => ({
            length: rowHeight + rowGap,
            offset: headerHeight + index * (rowHeight + rowGap),
            index,
          })}
          initialNumToRender={8}
          windowSize={5}
          contentContainerStyle={{ paddingBottom: barHeight + bottom + rowGap }}
        />
        <View style={[styles.bar, { height: barHeight + bottom, paddingBottom: bottom }]}>
          <Pressable
            testID="girth-add"
            accessibilityRole="button"
            accessibilityLabel="记录"
            onPress={() => logic.startAdding()}
            style={styles.addPill}
          >
            <AppText text="记录" fontWeight="700" color={colors.white} textAlign="center" />
          </Pressable>
        </View>
      </View>
    </BasePage>
  );
}

/**
 * Reads the logic while rendering and subscribes to nothing, so it relies on the page above
 * redrawing it. With no girths the strip is empty but keeps its height, which the list's offsets
 * count on.
 */
function GirthTabs({ logic }: { logic: BodyMeasurementLogic }) {
  const girths = logic.girths();
  const selected = logic.state.selectedIndex;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      contentContainerStyle={styles.tabsContent}
    >
      {girths.map((girth, index) => {
        // Compared by position, not by name, so at most one tab is selected.
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${girth.name}`}
            testID={`girth-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={girth.name}
            accessibilityState={{ selected: isSelected }}
            onPress={() => logic.selectGirth(index)}
            style={[styles.tab, isSelected && styles.tabSelected]}
          >
            <AppText
              text={girth.name}
              fontSize={14}
              color={isSelected ? colors.white : bodyRecordColors.scaleGrey}
              maxLines={1}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

interface RecordRowProps {
  record: BodyMeasurementRecord;
  index: number;
  onPress: () => void;
}

/**
 * Shows the value as the record holds it, fraction included: 65.5 reads "65.5cm", though the
 * editor then opens at 65.
 */
function RecordRow({ record, index, onPress }: RecordRowProps) {
  return (
    <Pressable
      testID={`girth-record-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`修改${record.recordDate}的记录`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowTexts}>
        <AppText text={record.recordDate} fontSize={13} color={bodyRecordColors.textGrey} maxLines={1} />
        <AppText
          testID={`girth-record-${index}-value`}
          text={`${record.dataValue}cm`}
          fontSize={13}
          fontWeight="700"
          maxLines={1}
        />
      </View>
      <AssetImage path={noteImagePath('note_edit.png')} width={30} height={30} />
    </Pressable>
  );
}

/**
 * flexGrow: 0 keeps the horizontal tab strip from stretching beyond its height. The heading's top
 * padding lies inside its 46, so it adds nothing to headerHeight.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { marginTop: tabsTop, height: tabsHeight, flexGrow: 0 },
  tabsContent: { paddingHorizontal: 15, gap: 10 },
  tab: {
    height: tabsHeight,
    paddingHorizontal: 14,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: bodyRecordColors.idleTab,
  },
  tabSelected: { backgroundColor: colors.accent },
  heading: { height: headingHeight, justifyContent: 'center', paddingHorizontal: 15, paddingTop: 6 },
  row: {
    height: rowHeight,
    marginBottom: rowGap,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  rowTexts: { flex: 1, gap: 8 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  addPill: {
    width: 300,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
});
