/*
 * Shows how much of the day's water target has been drunk and lets the user add or remove a cup
 * without leaving the dashboard. The progress is worked out from the amount and target texts at
 * each render and decides between ring and cup picture. The two buttons only call the logic; the
 * new amount comes back through its state. A tap elsewhere on the card opens the water page.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { diaryColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { DashboardCard } from './DashboardCard';
import { waterPercentText, waterProgressOf } from '../dashboardNumbers';
import { openWater } from './dashboardTaps';
import type { DiaryDashboardLogic } from './DiaryDashboardLogic';

/**
 * Size and stroke together fix the radius, (70 - 4) / 2 = 33.
 */
const ringSize = 70;
const ringStroke = 4;

/** "喝水": the day's ring (or the cup before the first drink) and the plus and minus of one cup. */
export function WaterCard({ logic }: { logic: DiaryDashboardLogic }) {
  const { state } = logic;
  const { width } = useScreenSize();
  // From the two texts every time, so the ring never lags behind the amount it shows.
  const progress = waterProgressOf(state.waterDrunkText, state.waterTargetText);
  // Half of the screen less the margins, minus the room for the buttons: a width of 375 gives
  // 168.5 - 68 = 100.5. The lower bound of 0 keeps the size from turning negative on widths below
  // 174.
  const cupSize = Math.max(0, (width - 38) / 2 - 68);
  return (
    <DashboardCard
      testID="water-card"
      title="喝水"
      value={state.waterDrunkText}
      suffix={`/${state.waterTargetText}ml`}
      onPress={() => openWater(logic)}
    >
      <View style={styles.content}>
        <View style={styles.picture}>
          {progress > 0 ? (
            <WaterRing progress={progress} />
          ) : (
            <AssetImage
              testID="water-card-cup"
              path={noteImagePath('note_cup.png')}
              width={cupSize}
              height={cupSize}
            />
          )}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="water-card-add"
            accessibilityRole="button"
            accessibilityLabel="加一杯水"
            hitSlop={6}
            onPress={() => logic.drinkWaterFromDashboard(true)}
          >
            <AssetImage path={noteImagePath('water_add.png')} width={30} height={30} />
          </Pressable>
          <Pressable
            testID="water-card-remove"
            accessibilityRole="button"
            accessibilityLabel="减一杯水"
            hitSlop={6}
            onPress={() => logic.drinkWaterFromDashboard(false)}
          >
            <AssetImage path={noteImagePath('water_delete.png')} width={30} height={30} />
          </Pressable>
        </View>
      </View>
    </DashboardCard>
  );
}

/** A thin blue ring of `progress` (full from 1 on) with the percentage in the middle. */
function WaterRing({ progress }: { progress: number }) {
  // A stroke is drawn half inside and half outside its circle, so the radius leaves 2 on either
  // side; at 35 the outer half would be clipped by the Svg's edge.
  const r = (ringSize - ringStroke) / 2;
  const circumference = 2 * Math.PI * r;
  // The length of the blue arc: at 25% about 51.8 of 207.3. Progress above 1 is capped for the arc
  // only; the text gets the uncapped value, so 125% shows a full ring.
  const filled = Math.min(1, progress) * circumference;
  // The second circle lies over the track and is a single dash: the gap after it is a whole
  // circumference long, so no second dash appears. A circle's stroke starts at the right, hence
  // the turn by -90 degrees to begin at the top.
  return (
    <View testID="water-ring" style={styles.ring}>
      <Svg width={ringSize} height={ringSize} style={StyleSheet.absoluteFill}>
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={r}
          stroke={diaryColors.waterTrack}
          strokeWidth={ringStroke}
          fill="none"
        />
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={r}
          stroke={diaryColors.water}
          strokeWidth={ringStroke}
          strokeLinecap="round"
          strokeDasharray={`${filled} ${circumference}`}
          transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
          fill="none"
        />
      </Svg>
      <AppText testID="water-ring-text" text={waterPercentText(progress)} fontSize={14} fontWeight="700" />
    </View>
  );
}

/**
 * The button column is 76 high for two pictures of 30, which leaves 16 between them; the touch
 * margins of 6 each therefore do not overlap. The ring centres its text while the Svg fills it
 * absolutely behind.
 */
const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { justifyContent: 'space-between', height: 76, marginLeft: 6 },
  ring: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
});
