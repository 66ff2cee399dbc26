/*
 * Lets the user pick the current weight on a ruler and shows the BMI it gives. Each pick goes to
 * the logic, which recomputes the BMI from the height read at opening, then stores both answers.
 * Changes reach the page in two ways: the big number follows the logic's state, while the BMI
 * parts follow a separate reactive value rounded to one decimal. This keeps the card still while
 * the weight changes but the shown BMI does not.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii } from '../../../core/base/theme';
import { realText } from '../../../core/base/numbers';
import { useReactive, type Reactive } from '../../../core/page/Reactive';
import { useLogicState, usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { scaleWidth, useScreenSize } from '../../../core/ui/metrics';
import { BmiGauge } from '../../BmiGauge';
import { bodyDataHint, bodyDataTitle } from './bodyDataTexts';
import { CurrentWeightLogic } from './CurrentWeightLogic';
import { questionnaireColors } from '../../questionnaireColors';
import { openTargetWeight } from '../../questionnaireFlow';
import { QuestionnaireProgressBar, questionnaireProgress } from '../QuestionnaireProgressBar';
import { QuestionPageFrame } from '../QuestionPageFrame';
import { WeightRuler } from '../../pickers/WeightRuler';
import { bmiBand } from '../../weightMath';

/** The present weight on the weight ruler, with the BMI it gives at the height chosen before. */
export function CurrentWeightScreen() {
  // Creating the logic reads the chosen gender and height once, so both must be chosen before this
  // page opens. Gender index 0 starts at 70 kg, others at 60.
  const logic = usePageLogic(CurrentWeightLogic);
  // The ruler gets the full screen width, unlike the card, which is scaled from the design.
  const { width } = useScreenSize();
  return (
    <QuestionPageFrame
      testID="current-weight-screen"
      sectionTitle={bodyDataTitle}
      question="您的当前体重是？"
      hint={bodyDataHint}
      progressBar={<QuestionnaireProgressBar {...questionnaireProgress.currentWeight} />}
      onNext={openTargetWeight}
    >
      <View style={styles.body}>
        <CurrentWeightValue logic={logic} />
        <WeightRuler
          value={logic.defaultWeight}
          width={width}
          onValueChanged={(weight) => logic.onWeightPicked(weight)}
          testID="current-weight-ruler"
        />
        <BmiCard logic={logic} />
      </View>
    </QuestionPageFrame>
  );
}

/**
 * Kept apart from the page so that a new weight redraws this number and not the ruler being
 * dragged. The ruler itself is given the constant default weight, so picks are not fed back into
 * it.
 */
function CurrentWeightValue({ logic }: { logic: CurrentWeightLogic }) {
  const { weight } = useLogicState(logic);
  return (
    <View style={styles.value}>
      <AppText testID="current-weight-value" text={realText(weight)} fontSize={56} fontWeight="700" />
      <AppText text="kg" fontSize={16} />
    </View>
  );
}

/** The card around the BMI; only its value-dependent parts redraw, and only when the shown BMI changes. */
function BmiCard({ logic }: { logic: CurrentWeightLogic }) {
  // 285 of the card's 316 on the 375-wide design; the gauge scales with its card.
  const gaugeWidth = scaleWidth(285);
  // Passes the reactive value itself to the parts below instead of reading it here, so this frame
  // does not subscribe and is not redrawn with them.
  return (
    <View testID="bmi-card" style={[styles.card, { width: scaleWidth(316) }]}>
      <View style={[styles.bandRow, { width: gaugeWidth }]}>
        <AppText text="您的BMI：" fontSize={14} fontWeight="700" />
        <BmiBandWord bmi={logic.shownBmi} />
      </View>
      <BmiCardGauge bmi={logic.shownBmi} width={gaugeWidth} />
      <View style={[styles.scaleWords, { width: gaugeWidth }]}>
        {(['偏低', '正常', '偏高'] as const).map((word, i) => (
          <View key={word} style={styles.scaleWord}>
            <AppText text={word} fontSize={12} textAlign={(['left', 'center', 'right'] as const)[i]} />
          </View>
        ))}
      </View>
      <View style={styles.judgement}>
        <BmiJudgement bmi={logic.shownBmi} />
      </View>
    </View>
  );
}

/**
 * Word and colour come from the same band, so they cannot disagree. At 170 cm, 70.1 and 70.2 kg
 * both round to a BMI of 24.3, so a move between them leaves this text alone.
 */
function BmiBandWord({ bmi }: { bmi: Reactive<number> }) {
  const band = bmiBand(useReactive(bmi));
  return <AppText testID="bmi-band" text={band.word} fontSize={14} fontWeight="700" color={band.colour} />;
}

/**
 * Subscribing in this small wrapper limits the redraw to the gauge. The hook is called inside the
 * props, which is allowed because it runs on every render.
 */
function BmiCardGauge({ bmi, width }: { bmi: Reactive<number>; width: number }) {
  return (
    <BmiGauge
      bmi={useReactive(bmi)}
      lowColor={questionnaireColors.bmiLow}
      normalColor={questionnaireColors.bmiNormal}
      highColor={questionnaireColors.bmiHigh}
      width={width}
      height={6}
      valueAbove
    />
  );
}

/**
 * Works out the band from the same rounded BMI as the word above, so the sentence and the word
 * change together at a band's edge.
 */
function BmiJudgement({ bmi }: { bmi: Reactive<number> }) {
  const band = bmiBand(useReactive(bmi));
  return <AppText testID="bmi-judgement" text={band.judgement} fontSize={12} fontWeight="500" />;
}

/**
 * The three scale words share the gauge's width in equal thirds; with left, centre and right
 * alignment they sit at its start, middle and end. The card's height stays 160 whatever the screen
 * width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 16 },
  value: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 4 },
  card: {
    marginTop: 16,
    height: 160,
    borderRadius: radii.medium,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 15,
  },
  bandRow: { flexDirection: 'row', justifyContent: 'space-between' },
  scaleWords: { flexDirection: 'row', marginTop: 4 },
  scaleWord: { flex: 1 },
  judgement: { alignSelf: 'stretch', marginTop: 15, paddingHorizontal: 15 },
});
