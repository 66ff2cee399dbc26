/*
 * Asks for the user's age with a wheel and comments on it in a card below. When the wheel settles
 * on an age, the logic updates its state and stores the answer, and the state change redraws the
 * card. A default age is stored when the logic starts, so the next button works without a turn of
 * the wheel.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii } from '../../../core/base/theme';
import { useLogicState, usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { scaleWidth } from '../../../core/ui/metrics';
import { ageCardTexts, AgeQuestionLogic } from './AgeQuestionLogic';
import { AgeWheel } from '../../pickers/AgeWheel';
import { bodyDataHint, bodyDataTitle } from './bodyDataTexts';
import { openHeightQuestion } from '../../questionnaireFlow';
import { QuestionnaireProgressBar, questionnaireProgress } from '../QuestionnaireProgressBar';
import { QuestionPageFrame } from '../QuestionPageFrame';

/** The user's age on a wheel, with a word on their metabolism below it. */
export function AgeQuestionScreen() {
  // The page takes the logic without reading its state, which keeps the wheel from being redrawn
  // while it turns.
  const logic = usePageLogic(AgeQuestionLogic);
  return (
    <QuestionPageFrame
      testID="age-question-screen"
      sectionTitle={bodyDataTitle}
      question="请选择您的年龄?"
      hint={bodyDataHint}
      progressBar={<QuestionnaireProgressBar {...questionnaireProgress.age} />}
      onNext={openHeightQuestion}
    >
      <View style={styles.body}>
        <AgeWheel onAgeChanged={(age) => logic.onAgePicked(age)} />
        <AgeCard logic={logic} />
      </View>
    </QuestionPageFrame>
  );
}

/** Follows the wheel; the only part of the page that redraws when it turns. */
function AgeCard({ logic }: { logic: AgeQuestionLogic }) {
  const { age } = useLogicState(logic);
  // The texts change above 40: an age of 40 still gets the praising headline, 41 gets the other
  // one.
  const { headline, line } = ageCardTexts(age);
  return (
    <View testID="age-card" style={[styles.card, { width: scaleWidth(316) }]}>
      <AppText testID="age-card-headline" text={headline} fontSize={14} />
      <View style={styles.line}>
        <AppText testID="age-card-line" text={line} fontSize={12} />
      </View>
    </View>
  );
}

/**
 * The card's height is fixed while its width is scaled inline, so longer texts must still fit into
 * 108.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 20 },
  card: {
    marginTop: 19,
    height: 108,
    borderRadius: radii.medium,
    backgroundColor: colors.white,
    paddingTop: 15,
    paddingLeft: 15,
    paddingRight: 12,
  },
  line: { marginTop: 7 },
});
