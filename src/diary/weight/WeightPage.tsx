/*
 * Shows the weight page as one virtualized list above a fixed button bar. The state of
 * `WeightLogic` is flattened into rows that carry only indices, and `renderRow` looks the group or
 * record up in that same state. Row heights are known beforehand, so the list can place a row
 * without measuring it. Taps go back to the logic: a header toggles its group, while a record or
 * the button opens the keypad, which gets the same logic and `onRecorded`.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WeightRecord } from '../../account/pages';
import { colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { openWeightKeypad } from './WeightKeypad';
import { WeightLogic } from './WeightLogic';
import {
  rowHeights,
  rowKey,
  WeightChartCard,
  WeightGroupHeader,
  WeightRecordRow,
  weightRows,
  WeightStatsCard,
  type WeightRow,
} from './WeightRows';

export interface WeightPageProps {
  /** Runs after each weight saved, new or corrected (the check-in page's). */
  onRecorded?: () => void;
}

/**
 * Kept outside the component so that renders without a dashboard pass the same array instead of a
 * new one.
 */
const noWeights: number[] = [];

/**
 * Adds up the heights once per render, so finding a row's offset is a plain lookup. With the first
 * group open on two records the offsets are 0 (chart), 166 (statistics), 332 (header), 440 and 500
 * (records), and 560 for the next header. This holds only while each row is drawn exactly as high
 * as `rowHeights` says.
 */
function layoutOf(rows: readonly WeightRow[]) {
  const offsets: number[] = [];
  let at = 0;
  for (const row of rows) {
    offsets.push(at);
    at += rowHeights[row.kind];
  }
  // Ignores the list's own data argument and reads `rows`, so it must be built from the same array
  // that is passed as `data`.
  return (_data: ArrayLike<WeightRow> | null | undefined, index: number) => ({
    length: rowHeights[rows[index].kind],
    offset: offsets[index],
    index,
  });
}

/** "体重数据": the week's chart, the statistics, every weighing by month, and "记录" for a new one. */
export function WeightPage({ onRecorded }: WeightPageProps) {
  const logic = usePageLogic(WeightLogic);
  const state = useLogicState(logic);
  const { bottom } = useSafeAreaInsets();
  const rows = weightRows(state);
  // Read at each rebuild: the chart shows the weights the dashboard holds by then.
  const weeklyWeights = logic.dashboard?.state.weeklyWeights ?? noWeights;
  // An empty weight is passed as "0", which `keypadStart` raises to the wheel's lowest value, 40;
  // empty text would start at 70 instead.
  const correct = useCallback(
    (record: WeightRecord) =>
      openWeightKeypad(logic, { isUpdate: true, id: record.id, value: record.dataValue || '0', onRecorded }),
    [logic, onRecorded],
  );
  const toggle = useCallback((index: number) => logic.toggleGroup(index), [logic]);

  // The group and record indices are valid only for the state the rows were built from, so rows
  // and lookups have to come from the same render.
  const renderRow = ({ item }: { item: WeightRow }) => {
    switch (item.kind) {
      case 'chart':
        return <WeightChartCard weights={weeklyWeights} />;
      case 'stats':
        return <WeightStatsCard values={state.statValues} />;
      case 'group':
        return (
          <WeightGroupHeader
            group={state.monthGroups[item.group]}
            index={item.group}
            open={item.open}
            labels={state.groupStatLabels}
            onToggle={toggle}
          />
        );
      case 'record':
        return (
          <WeightRecordRow
            testID={`weight-entry-${item.group}-${item.record}`}
            record={state.monthGroups[item.group].weightList[item.record]}
            last={item.last}
            onPress={correct}
          />
        );
    }
  };

  // The button bar is a sibling of the list, so it stays in place while the rows scroll, and its
  // padding grows by the bottom safe area inset. Without `isUpdate` the keypad is opened for a new
  // weight.
  return (
    <BasePage>
      <PageTopBar title="体重数据" />
      <View testID="weight-page" style={styles.fill}>
        <FlatList
          testID="weight-list"
          data={rows}
          extraData={logic.getVersion()}
          keyExtractor={rowKey}
          renderItem={renderRow}
          getItemLayout={layoutOf(rows)}
          initialNumToRender={10}
          windowSize={5}
          contentContainerStyle={styles.list}
        />
        <View style={[styles.bottomBar, { paddingBottom: 12 + bottom }]}>
          <PrimaryButton
            testID="weight-new-button"
            text="记录"
            onTap={() => openWeightKeypad(logic, { onRecorded })}
          />
        </View>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 16 },
  bottomBar: { backgroundColor: colors.white, paddingTop: 12 },
});
