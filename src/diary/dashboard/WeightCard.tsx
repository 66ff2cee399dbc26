/*
 * Draws the latest weight beside the target and plots the week's weights as a line with dots and a
 * fading area. The texts and the points come ready from the logic's state, so the card only lays
 * them out.
 */
import { colors, diaryColors } from '../../core/base/theme';
import { DashboardCard } from './DashboardCard';
import { openWeight } from './dashboardTaps';
import type { DiaryDashboardLogic } from './DiaryDashboardLogic';
import { LineChart } from '../../core/ui/LineChart';

/** "体重": the latest weight against the target, and the week's weights as a sparkline. */
export function WeightCard({ logic }: { logic: DiaryDashboardLogic }) {
  const { state } = logic;
  // The tap needs the logic itself, because openWeight logs the click through it before it
  // navigates.
  return (
    <DashboardCard
      testID="weight-card"
      title="体重"
      value={state.latestWeightText}
      suffix={`/目标体重${state.targetWeightText}kg`}
      onPress={() => openWeight(logic)}
    >
      <LineChart
        testID="weight-sparkline"
        values={state.weeklyWeights}
        line={{ color: colors.accent, width: 2 }}
        dots={{ color: diaryColors.weightPoint, radius: 3 }}
        area={{ gradientId: 'weightArea', color: colors.accent, topOpacity: 0.5, bottomOpacity: 0.2 }}
      />
    </DashboardCard>
  );
}
