/*
 * Shows recent training as a kcal figure and the day's records as a small bar chart. The two come
 * from different parts of the state: the figure is a ready text, while the bars are computed from
 * the record list at each render. Without records a picture takes the chart's place.
 */
import '../pictures';

import { StyleSheet, View } from 'react-native';

import { diaryColors } from '../../core/base/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { DashboardCard } from './DashboardCard';
import { sportBarHeights, sportBarMaxHeight } from '../dashboardNumbers';
import { openSportRecords } from './dashboardTaps';
import type { DiaryDashboardLogic } from './DiaryDashboardLogic';

/**
 * Dividing the chart's height by this gives both the height of a band and the distance between
 * bands, so they always fill the chart exactly.
 */
const bands = 5;
const barWidth = 6;

/** "运动": the kcal of the last seven records and one bar per record of the day. */
export function SportCard({ logic }: { logic: DiaryDashboardLogic }) {
  const { state } = logic;
  // The day's records are undefined until a reply brings them; that counts as an empty list here.
  const records = state.dayTrainingRecords?.trainingList ?? [];
  return (
    <DashboardCard
      testID="sport-card"
      title="运动"
      value={`${state.recentTrainingKcalText}kcal`}
      suffix="/最近7天"
      onPress={() => openSportRecords(logic)}
    >
      {records.length === 0 ? (
        <AssetImage
          testID="sport-card-picture"
          path={noteImagePath('sport_one.png')}
          width={60}
          height={60}
        />
      ) : (
        <SportBars heights={sportBarHeights(records)} />
      )}
    </DashboardCard>
  );
}

/** Bars from the bottom left, one step apart, over five grid bands. */
function SportBars({ heights }: { heights: readonly number[] }) {
  const { width } = useScreenSize();
  // Spreads seven steps over the card's inner width: a screen 375 wide gives (177.5 - 70) / 7,
  // about 15.4. Below a width of 244 the result would be under 6, so the bar's own width takes
  // over and neighbours touch without overlapping.
  const step = Math.max(barWidth, ((width - 20) / 2 - 28 - 42) / 7);
  return (
    <View testID="sport-bars" style={styles.chart}>
      {Array.from({ length: bands }, (_, i) => (
        <View key={i} style={[styles.band, { top: (i * sportBarMaxHeight) / bands }]} />
      ))}
      {heights.map((height, i) => (
        <View key={i} testID={`sport-bar-${i}`} style={[styles.bar, { left: i * step, height }]} />
      ))}
    </View>
  );
}

/**
 * Each band draws only its lower edge, so the last line is the baseline on which the bars stand,
 * and the top of the chart has none.
 */
const styles = StyleSheet.create({
  chart: { height: sportBarMaxHeight, marginTop: 8 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: sportBarMaxHeight / bands,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: diaryColors.gridLine,
  },
  bar: {
    position: 'absolute',
    bottom: 0,
    width: barWidth,
    borderRadius: barWidth / 2,
    backgroundColor: diaryColors.sportBar,
  },
});
