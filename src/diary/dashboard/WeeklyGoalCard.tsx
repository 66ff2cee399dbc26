/*
 * Draws the weekly goal card from texts already worked out in the logic's state, so no weight is
 * calculated here. The sign of the loss ratio picks the body: a progress track with the weight
 * still to lose, or a picture when nothing has been lost. The same test decides whether the week's
 * badge shows. A tap opens the plan catalogue without a click log.
 */
import '../pictures';

import { StyleSheet, View } from 'react-native';

import { colors, diaryColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { DashboardCard } from './DashboardCard';
import { lossPercentText } from '../dashboardNumbers';
import { openPlanCatalogue } from './dashboardTaps';
import type { DiaryDashboardLogic } from './DiaryDashboardLogic';

/** "减重": the kilograms lost against the week's goal; the progress only once something is lost. */
export function WeeklyGoalCard({ logic }: { logic: DiaryDashboardLogic }) {
  const { state } = logic;
  // The ratio is 0 at the start weight and negative above it (80 kg to 81 kg gives -0.0125). Both
  // cases take the picture, so the bar's width below is never worked out from a negative ratio.
  // The bar and the percent text share this ratio: 0.01875 gives a width of 1.875% and the text
  // "1.875% ".
  const losing = state.lossRatio > 0;
  return (
    <DashboardCard
      testID="weekly-goal-card"
      title="减重"
      value={state.lostWeightText}
      suffix={`/本周目标${state.weekLossTargetText}kg`}
      showBadge={losing}
      badgeText={state.weekLabel}
      onPress={openPlanCatalogue}
    >
      {losing ? (
        <View testID="weekly-goal-progress" style={styles.progress}>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${Math.min(1, state.lossRatio) * 100}%` }]} />
          </View>
          <View style={styles.line}>
            <View style={styles.target}>
              <AppText
                text={`本周目标体重${state.weekTargetWeightText}kg`}
                fontSize={10}
                color={diaryColors.textGrey}
                maxLines={2}
              />
            </View>
            <AppText
              testID="weekly-goal-percent"
              text={lossPercentText(state.lossRatio)}
              fontSize={10}
              color={diaryColors.textGrey}
              maxLines={1}
            />
          </View>
          <AppText text="本周还需减重" fontSize={10} color={diaryColors.textGrey} />
          <AppText
            testID="weekly-goal-still"
            text={`${state.weekStillToLoseText}kg`}
            fontSize={13}
            fontWeight="700"
            maxLines={1}
          />
        </View>
      ) : (
        <AssetImage
          testID="weekly-goal-picture"
          path={noteImagePath('sport_two.png')}
          width={60}
          height={60}
        />
      )}
    </DashboardCard>
  );
}

/**
 * The track hides its overflow so that the bar stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  progress: { flex: 1, justifyContent: 'space-between', paddingTop: 2 },
  track: { height: 8, borderRadius: 4, backgroundColor: diaryColors.track, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.accent },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  target: { flex: 1 },
});
