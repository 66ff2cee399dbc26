import '../pictures';

import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import type { PlanEvaluation } from './planEvaluation';
import { PlanSectionTitle } from './PlanSectionTitle';

const lossColour = '#FF5000';

/** "您的预期减重过程": the plan's weeks and kilograms, the current weight and the dates from today to the target. */
export function ExpectedLossCard({ evaluation }: { evaluation: PlanEvaluation }) {
  return (
    <View testID="expected-loss-card" style={styles.card}>
      <AssetImage path={appImagePath('planed_2_bg.png')} fit="cover" style={StyleSheet.absoluteFill} />
      <PlanSectionTitle text="您的预期减重过程" />
      <View style={styles.lossRow}>
        <AppText text="即将在->" fontSize={18} fontWeight="600" />
        <AppText
          testID="expected-loss-line"
          text={evaluation.lossLine}
          fontSize={18}
          fontWeight="700"
          color={lossColour}
        />
      </View>
      <View style={styles.centred}>
        <AppText text="85%的用户通过专属方案，达成目标" fontSize={12} fontWeight="700" color={lossColour} />
      </View>
      <View style={styles.badge}>
        <AssetImage path={appImagePath('weight_normal_bg.png')} fit="cover" style={StyleSheet.absoluteFill} />
        <AppText
          testID="expected-loss-weight"
          text={evaluation.weightText}
          fontSize={16}
          fontWeight="700"
          color={colors.white}
          textAlign="center"
        />
      </View>
      <View style={styles.dates}>
        <AppText
          testID="expected-loss-today"
          text={evaluation.todayText}
          fontSize={12}
          color={colors.black}
        />
        <AppText
          testID="expected-loss-effect"
          text={evaluation.effectLine}
          fontSize={12}
          color={colors.black}
        />
        <AppText
          testID="expected-loss-target"
          text={evaluation.targetDateText}
          fontSize={12}
          color={colors.black}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 346, height: 360, alignSelf: 'center', borderRadius: 16, overflow: 'hidden' },
  lossRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginTop: 22 },
  centred: { alignItems: 'center', marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    marginLeft: 71,
    marginTop: 65,
    paddingHorizontal: 6,
    paddingTop: 2,
    paddingBottom: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
  dates: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
