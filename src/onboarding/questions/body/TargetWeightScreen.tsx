/*
 * Lets the user pick a target weight and shows what it means against the present weight. The ruler
 * reports to the logic, and the small components that subscribe to its state redraw the target and
 * the share to lose. The present weight and healthy range are fixed when the logic is created, so
 * they are drawn without a subscription.
 */
import '../../pictures';

import { StyleSheet, View } from 'react-native';

import { colors, radii } from '../../../core/base/theme';
import { realText } from '../../../core/base/numbers';
import { useLogicState, usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { appImagePath } from '../../../core/ui/assets';
import { AssetImage } from '../../../core/ui/AssetImage';
import { scaleWidth } from '../../../core/ui/metrics';
import { bodyDataHint, bodyDataTitle } from './bodyDataTexts';
import { openBodyType } from '../../questionnaireFlow';
import { QuestionnaireProgressBar, questionnaireProgress } from '../QuestionnaireProgressBar';
import { QuestionPageFrame } from '../QuestionPageFrame';
import { TargetWeightLogic } from './TargetWeightLogic';
import { WeightRuler } from '../../pickers/WeightRuler';
import { oneDecimalText, shareToLose } from '../../weightMath';

/** The target weight on the weight ruler; one less than 0.5 kg below the present weight is refused. */
export function TargetWeightScreen() {
  const logic = usePageLogic(TargetWeightLogic);
  // A refused target leaves the user on this page; confirmTarget has shown the toast by then, so
  // nothing more is needed here.
  const onNext = () => {
    if (logic.confirmTarget()) openBodyType();
  };
  // The ruler gets the fixed default rather than the live target, so its value prop does not
  // change in answer to its own reports.
  return (
    <QuestionPageFrame
      testID="target-weight-screen"
      sectionTitle={bodyDataTitle}
      question="您的目标体重是？"
      hint={bodyDataHint}
      progressBar={<QuestionnaireProgressBar {...questionnaireProgress.targetWeight} />}
      onNext={onNext}
    >
      <View style={styles.body}>
        <TargetWeightRow logic={logic} />
        <WeightRuler
          value={logic.defaultTarget}
          width={scaleWidth(375)}
          onValueChanged={(target) => logic.onTargetPicked(target)}
          testID="target-weight-ruler"
        />
        <TargetCard logic={logic} />
      </View>
    </QuestionPageFrame>
  );
}

/**
 * Takes no subscription itself: the current weight cannot change while this page is on top, and
 * the moving number is left to TargetValue.
 */
function TargetWeightRow({ logic }: { logic: TargetWeightLogic }) {
  return (
    <View style={styles.targetRow}>
      <View style={styles.target}>
        <TargetValue logic={logic} />
        <AppText text="kg" fontSize={16} color={colors.black} />
      </View>
      <AssetImage path={appImagePath('forward.png')} width={22} height={18} style={styles.arrow} />
      <AppText
        testID="target-current-weight"
        text={realText(logic.current.weight)}
        fontSize={22}
        fontWeight="700"
      />
    </View>
  );
}

/** Follows the ruler; with the share below, the only parts of the page that redraw as it moves. */
function TargetValue({ logic }: { logic: TargetWeightLogic }) {
  const { target } = useLogicState(logic);
  return <AppText testID="target-weight-value" text={realText(target)} fontSize={56} fontWeight="700" />;
}

/**
 * The range was worked out from the height when the logic was created, so dragging the ruler
 * changes the share in this card but not the two limits.
 */
function TargetCard({ logic }: { logic: TargetWeightLogic }) {
  const { low, high } = logic.range;
  return (
    <View testID="target-card" style={[styles.card, { width: scaleWidth(316) }]}>
      <View style={styles.shareRow}>
        <AppText text="👌轻松取胜，即将减重" fontSize={14} fontWeight="500" />
        <TargetShare logic={logic} />
      </View>
      <View style={styles.range}>
        <AppText
          testID="target-range"
          text={`您的健康体重范围：${oneDecimalText(low)}-${oneDecimalText(high)}kg\n适度的减重可以让人更加自信，活力满满！`}
          style={styles.rangeText}
        />
      </View>
    </View>
  );
}

function TargetShare({ logic }: { logic: TargetWeightLogic }) {
  const { target } = useLogicState(logic);
  // From 70 to 65 the share is 5 / 70, shown as 7.1%. A target above the present weight gives 0.0%
  // rather than a negative share.
  const share = shareToLose(logic.current.weight, target);
  return (
    <AppText
      testID="target-share"
      text={`${realText(share)}%`}
      fontSize={14}
      fontWeight="500"
      color={colors.accent}
    />
  );
}

/**
 * Because body centres its children, targetRow has to stretch to the full width before flex-end
 * can push its contents to the right edge. The card height is fixed at 108: the two range lines
 * take 2 × 24 = 48 of it, so longer text there would need a taller card.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 16 },
  targetRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 30,
  },
  target: { flexDirection: 'row', alignItems: 'baseline' },
  arrow: { marginLeft: 17, marginRight: 6 },
  card: { marginTop: 16, height: 108, borderRadius: radii.medium, backgroundColor: colors.white },
  shareRow: { flexDirection: 'row', alignItems: 'baseline', marginLeft: 15, marginTop: 14 },
  range: { marginLeft: 15, marginTop: 7 },
  rangeText: { fontSize: 12, fontWeight: '500', lineHeight: 24, color: colors.black },
});
