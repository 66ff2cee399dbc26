/*
 * Draws the card of body measurements as a horizontal list of picture, name and value, and opens
 * the body overview on a press. The list is told each item's place through `getItemLayout` instead
 * of measuring it, so the width and gap used there have to agree with the styles below. Without a
 * measurements overview in the state, the card is drawn with no list in it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { diaryColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { DashboardCard } from './DashboardCard';
import { openBodyOverview } from './dashboardTaps';
import type { BodyMeasurementItem } from '../diaryDayModels';
import type { DiaryDashboardLogic } from './DiaryDashboardLogic';

const itemWidth = 38;
/**
 * The gap belongs to the item after it, as its left margin: item 0 is 38 long at offset 0, item 1
 * is 88 long at 38, and item 2 starts at 126.
 */
const itemGap = 50;

/** "体围": the latest girths side by side. */
export function BodyCard({ logic }: { logic: DiaryDashboardLogic }) {
  // An empty array still mounts the list; only a missing one leaves it out.
  const measurements = logic.state.measurementsOverview?.measurements;
  return (
    <DashboardCard
      testID="body-card"
      title="体围"
      hideValue
      height={155}
      onPress={() => openBodyOverview(logic, true)}
    >
      {measurements ? (
        <FlatList
          testID="body-card-list"
          horizontal
          data={measurements}
          keyExtractor={(item, i) => `${i}-${item.name}`}
          renderItem={({ item, index }) => <Girth item={item} first={index === 0} />}
          getItemLayout={(_data, index) => ({
            length: itemWidth + (index === 0 ? 0 : itemGap),
            offset: index === 0 ? 0 : index * (itemWidth + itemGap) - itemGap,
            index,
          })}
          initialNumToRender={6}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          style={styles.list}
        />
      ) : null}
    </DashboardCard>
  );
}

function Girth({ item, first }: { item: BodyMeasurementItem; first: boolean }) {
  return (
    <View style={[styles.girth, !first && styles.later]}>
      <NetworkImage url={item.url} width={itemWidth} height={itemWidth} />
      <AppText text={item.name} fontSize={11} color={diaryColors.textGrey} textAlign="center" maxLines={1} />
      <AppText text={item.dataValue} fontSize={14} fontWeight="700" textAlign="center" maxLines={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 6 },
  girth: { width: itemWidth, alignItems: 'center', gap: 3 },
  later: { marginLeft: itemGap },
});
