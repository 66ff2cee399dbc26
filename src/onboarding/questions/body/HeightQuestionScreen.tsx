/*
 * Lets the user pick a height and leads on to the current weight. The ruler reports each change to
 * the logic, which limits it to the allowed range, stores it as the answer and updates the number
 * shown beside the ruler.
 */
import { StyleSheet, View } from 'react-native';

import { useLogicState, usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { bodyDataHint, bodyDataTitle } from './bodyDataTexts';
import { HeightQuestionLogic } from './HeightQuestionLogic';
import { HeightRuler } from '../../pickers/HeightRuler';
import { openCurrentWeight } from '../../questionnaireFlow';
import { QuestionnaireProgressBar, questionnaireProgress } from '../QuestionnaireProgressBar';
import { QuestionPageFrame } from '../QuestionPageFrame';

/** The user's height on a vertical ruler, starting at 170 cm for men and 160 cm otherwise. */
export function HeightQuestionScreen() {
  // The page itself reads just defaultHeight, which stays fixed, so the ruler keeps the same
  // starting point while it is dragged.
  const logic = usePageLogic(HeightQuestionLogic);
  return (
    <QuestionPageFrame
      testID="height-question-screen"
      sectionTitle={bodyDataTitle}
      question="您的身高是?"
      hint={bodyDataHint}
      progressBar={<QuestionnaireProgressBar {...questionnaireProgress.height} />}
      onNext={openCurrentWeight}
    >
      <View style={styles.row}>
        <HeightValue logic={logic} />
        <View style={styles.gap} />
        <HeightRuler
          initialHeight={logic.defaultHeight}
          onHeightChanged={(height) => logic.onHeightPicked(height)}
          width={115}
          height={274}
        />
      </View>
    </QuestionPageFrame>
  );
}

function HeightValue({ logic }: { logic: HeightQuestionLogic }) {
  // Subscribing here keeps the redraw to the number. A ruler report of 255 becomes 250, and
  // further reports beyond the end change nothing on screen.
  const { height } = useLogicState(logic);
  return (
    <View style={styles.value}>
      <AppText testID="height-value" text={String(height)} fontSize={56} fontWeight="600" />
      <AppText text="cm" fontSize={18} fontWeight="600" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 30, paddingLeft: 40, paddingRight: 30 },
  value: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  gap: { flex: 1 },
});
