/*
 * Shows the wait between the questionnaire and its result. The logic owns the step timers and the
 * move to the result page; the screen draws its steps and redraws when it reports a change. The
 * ring runs on its own eight-second tween, so the two stay together only while both durations
 * agree.
 */
import '../pictures';

import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { usePageLogic, useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { TitleAppBar } from '../../core/ui/TitleAppBar';
import { AnalysingLogic, type AnalysingStep } from './AnalysingLogic';
import { PlanReadyRing } from './PlanReadyRing';

/** "您的周计划已经准备好了！": the ring fills in eight seconds while four steps are ticked off. */
export function AnalysingScreen() {
  const logic = usePageLogic(AnalysingLogic);
  // Subscribes the screen to the logic, so a tick's update() brings a new render.
  const { steps } = useLogicState(logic);
  return (
    <BasePage>
      <ScrollView testID="analysing-screen" style={styles.page} contentContainerStyle={styles.column}>
        <TitleAppBar title="" showBack />
        <View style={styles.headline}>
          <AppText text="您的周计划已经准备好了！" fontSize={28} fontWeight="700" textAlign="center" />
        </View>
        <View style={styles.ring}>
          <PlanReadyRing />
        </View>
        <View style={styles.steps}>
          {steps.map((step, index) => (
            <StepRow key={step.text} step={step} index={index} />
          ))}
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * One line of the list, with a spinner until its step is done. The logic changes busy on the same
 * step object, so wrapping this row in a memo that compares props would leave the spinner
 * standing.
 */
function StepRow({ step, index }: { step: AnalysingStep; index: number }) {
  return (
    <View testID={`analysing-step-${index}`} style={styles.row}>
      <View style={styles.leading}>
        {step.busy ? (
          <ActivityIndicator testID={`analysing-step-${index}-busy`} size={20} color={colors.accent} />
        ) : (
          <AssetImage
            testID={`analysing-step-${index}-done`}
            path={appImagePath('check.png')}
            width={20}
            height={20}
            fit="contain"
          />
        )}
      </View>
      <AppText text={step.text} fontSize={16} color={colors.grey} />
    </View>
  );
}

/**
 * The ring fills whatever box it is given, so its size of 136 is set here. The leading box is as
 * large as both spinner and tick, which keeps the text from shifting when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1 },
  headline: { marginTop: 54, alignItems: 'center', paddingHorizontal: 16 },
  ring: { marginTop: 89, width: 136, height: 136, alignSelf: 'center' },
  steps: { height: 300, marginLeft: 44 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  leading: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
