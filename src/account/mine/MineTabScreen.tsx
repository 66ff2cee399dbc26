/*
 * Draws the tab as a single FlatList whose rows are computed from the logic's state. On each
 * render the row builder turns the state into a list of keyed rows plus their layout, and
 * MineTabRowView picks the component for a row by its kind. Taps travel the other way: history
 * tabs and month headers call the page logic, while the empty card's callback goes to the main tab
 * logic. Unchanged row objects, stable callbacks and fixed row heights work together to keep
 * redraws and measuring low.
 */
import '../pictures';

import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { MainTabLogic } from '../../app/MainTabLogic';
import { useAppLifecycle } from '../../core/page/appLifecycle';
import { BasePage } from '../../core/page/BasePage';
import { useFoundLogic, useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AssetImage } from '../../core/ui/AssetImage';
import { mineImagePath } from '../../core/ui/assets';
import { PullToRefreshView } from '../../core/ui/PullToRefreshView';
import { BmiCard } from './BmiCard';
import { FastingRecordRow } from './FastingRecordRow';
import { HistoryCardEnd, HistoryCardTitle } from './HistoryCard';
import { HistoryEmptyCard } from './HistoryEmptyCard';
import { HistoryTabBar } from './HistoryTabBar';
import { MineTabRowBuilder, rowHeights, type KeyedRow, type MineTabRow } from './mineTabRows';
import { MineTabHeader } from './MineTabHeader';
import { MineTabLogic } from './MineTabLogic';
import { MineUserCard } from './MineUserCard';
import { TrainingDayItem, TrainingRecordRow, TrainingTodayCard } from './TrainingHistoryRows';
import { WeightMonthGroupItem, WeightRecordRow } from './WeightHistoryRows';

/**
 * The picture sits at the top of the first row. The user card starts 116 down, so its 62-high
 * avatar ends at 178, still 9 above the picture's lower edge, as long as the texts beside it are
 * no taller.
 */
const backgroundHeight = 187;
const userCardTop = 116;

/**
 * The "我的" tab: header, user card, the three history tabs. One windowed list, so a long history
 * mounts only the rows near the screen. Its logic stays registered while the frame lives, so the
 * settings page can reload the profile it shows.
 */
export function MineTabScreen() {
  const logic = usePageLogic(MineTabLogic, { keepOnDispose: true });
  const mainTab = useFoundLogic(MainTabLogic);
  // Only the change to 'resumed' asks for the profile again, so it is refreshed when the app comes
  // back to the front; other lifecycle states are ignored.
  useAppLifecycle((state) => {
    if (state === 'resumed') logic.fetchMineProfile();
  });
  const state = useLogicState(logic);
  // The state object is changed in place; the builder hands back the rows that did not change.
  const [rowBuilder] = useState(() => new MineTabRowBuilder());
  // Runs on every render, so the builder has to be the same instance each time: it is what can
  // hand back earlier row objects, and those are what let the memoised rows skip a redraw.
  const list = rowBuilder.rowsFor(state);
  // FlatList takes these positions as given and does not measure the rows. They must therefore
  // agree with the heights the rows are drawn at, or scrolling shows blanks and wrong offsets. A
  // new list gives a new callback.
  const getItemLayout = useCallback(
    (_data: ArrayLike<KeyedRow> | null | undefined, index: number) => ({ ...list.layoutOf(index), index }),
    [list],
  );
  const selectMainTab = useCallback((index: number) => mainTab.selectMainTab(index), [mainTab]);
  // Depends on the logic and the tab callback but not on the state, so a state change alone does
  // not hand the rows new props besides their row object.
  const renderItem = useCallback<ListRenderItem<KeyedRow>>(
    ({ item }) => <MineTabRowView row={item.row} logic={logic} onSelectMainTab={selectMainTab} />,
    [logic, selectMainTab],
  );

  return (
    <BasePage>
      <View testID="mine-tab-screen" style={styles.fill}>
        <PullToRefreshView controller={state.refreshController} onRefresh={logic.refreshMineTab}>
          {(listProps) => (
            <FlatList
              testID="mine-tab-list"
              data={list.rows}
              keyExtractor={rowKey}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              initialNumToRender={12}
              maxToRenderPerBatch={12}
              windowSize={3}
              showsVerticalScrollIndicator={false}
              {...listProps}
            />
          )}
        </PullToRefreshView>
      </View>
    </BasePage>
  );
}

const rowKey = (item: KeyedRow) => item.key;

interface RowProps {
  row: MineTabRow;
  logic: MineTabLogic;
  onSelectMainTab: (index: number) => void;
}

/** One row; it redraws only when its row object changes. */
const MineTabRowView = memo(function MineTabRowView({ row, logic, onSelectMainTab }: RowProps) {
  // The height comes from the kind alone, so content must fit it: a long text cannot make its row
  // grow. A new kind needs an entry in rowHeights as well as a case below.
  const height = rowHeights[row.kind];
  switch (row.kind) {
    case 'top':
      // The picture and the user card are positioned absolutely and take no room, so the header is
      // laid out from the top of the row. Later siblings paint over earlier ones, which keeps the
      // picture behind both.
      return (
        <View style={{ height }}>
          <AssetImage
            path={mineImagePath('mine_bg.png')}
            fit="fill"
            width="100%"
            height={backgroundHeight}
            style={styles.background}
          />
          <View style={styles.userCard}>
            <MineUserCard profile={row.profile} />
          </View>
          <MineTabHeader />
        </View>
      );
    case 'tabBar':
      return (
        <HistoryTabBar
          selected={row.selected}
          onTap={(index) => logic.onHistoryTabTapped(index)}
          height={height}
        />
      );
    case 'bmi':
      return <BmiCard bmi={row.bmi} height={height} />;
    case 'weightGroup':
      return (
        <WeightMonthGroupItem
          group={row.group}
          index={row.index}
          expanded={row.expanded}
          empty={row.empty}
          labels={row.labels}
          onToggle={(index) => logic.toggleWeightGroup(index)}
          height={height}
        />
      );
    case 'weightRecord':
      // The testID joins both positions: group 0 and index 2 give "weight-record-0-2".
      return (
        <WeightRecordRow
          testID={`weight-record-${row.group}-${row.index}`}
          record={row.record}
          last={row.last}
          height={height}
        />
      );
    case 'emptyCard':
      return <HistoryEmptyCard type={row.type} onSelectMainTab={onSelectMainTab} height={height} />;
    case 'cardTitle':
      return <HistoryCardTitle title={row.title} height={height} />;
    case 'cardEnd':
      return <HistoryCardEnd height={height} />;
    case 'fastingRecord':
      return <FastingRecordRow testID="fasting-record" record={row.record} height={height} />;
    case 'trainingToday':
      return <TrainingTodayCard summary={row.summary} height={height} />;
    case 'trainingDay':
      return <TrainingDayItem date={row.date} height={height} />;
    case 'trainingRecord':
      return <TrainingRecordRow testID="training-record" record={row.record} height={height} />;
  }
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  userCard: { position: 'absolute', top: userCardTop, left: 0, right: 0 },
});
