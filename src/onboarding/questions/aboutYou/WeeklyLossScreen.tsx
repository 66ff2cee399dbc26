/*
 * Lets the user set how many kilograms to lose a week, starting from a pace derived from the
 * current and target weights. A slider move goes to the logic, which rounds it to one decimal,
 * updates its state and stores the answer; the state change redraws the big number. The proposed
 * pace is stored when the logic starts, so going on without touching the slider still leaves an
 * answer.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii } from '../../../core/base/theme';
import { realText } from '../../../core/base/numbers';
import { useLogicState, usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { scaleWidth } from '../../../core/ui/metrics';
import { openTargetDate } from '../../questionnaireFlow';
import { QuestionnaireProgressBar, questionnaireProgress } from '../QuestionnaireProgressBar';
import { QuestionPageFrame } from '../QuestionPageFrame';
import { WeeklyLossLogic } from './WeeklyLossLogic';
import { WeeklyLossSlider } from '../../pickers/WeeklyLossSlider';
import { weeklyLossTrackWidth } from '../../pickers/pickerMath';

/** How fast to lose: a default from the weight to lose, changed on a slider from "容易" to "很困难". */
export function WeeklyLossScreen() {
  // The page reads the state here just for the slider's starting value; following later changes is
  // left to the number component.
  const logic = usePageLogic(WeeklyLossLogic);
  return (
    <QuestionPageFrame
      testID="weekly-loss-screen"
      sectionTitle="关于你"
      question="您期望每周减重多少？"
      hint=""
      progressBar={<QuestionnaireProgressBar {...questionnaireProgress.weeklyLoss} />}
      onNext={openTargetDate}
    >
      <View style={styles.body}>
        <WeeklyLossValue logic={logic} />
        <AppText text="每周" fontSize={20} fontWeight="500" color={colors.accent} />
        {/* The card is the 375-wide design scaled to the screen, and so is all it holds. */}
        <View
          testID="weekly-loss-card"
          style={[
            styles.card,
            { width: scaleWidth(316), paddingLeft: scaleWidth(15), paddingRight: scaleWidth(12) },
          ]}
        >
          <AppText text="根据我们的评估，这是获得可持续成功的完美速度" fontSize={14} fontWeight="500" />
          <View style={[styles.ends, { marginRight: scaleWidth(3) }]}>
            <AppText text="容易" fontSize={12} fontWeight="500" />
            <AppText text="很困难" fontSize={12} fontWeight="500" />
          </View>
          <View style={styles.slider}>
            {/* The thumb starts where the big number stands. */}
            <WeeklyLossSlider
              initialValue={logic.state.value}
              trackWidth={scaleWidth(weeklyLossTrackWidth)}
              onValueChanged={(x) => logic.onSliderMoved(x)}
            />
          </View>
        </View>
      </View>
    </QuestionPageFrame>
  );
}

/**
 * Subscribes to the logic on its own, so a slider move redraws the number and not the whole page.
 * The minus sign is added for display: a stored 1.3 is shown as -1.3.
 */
function WeeklyLossValue({ logic }: { logic: WeeklyLossLogic }) {
  // The logic skips its update when the rounded value is unchanged, so moving from 1.26 to 1.28,
  // both 1.3, causes no redraw.
  const { value } = useLogicState(logic);
  return (
    <View style={styles.value}>
      <AppText testID="weekly-loss-value" text={`-${realText(value)}`} fontSize={56} fontWeight="700" />
      <AppText text="kg" fontSize={36} fontWeight="700" />
    </View>
  );
}

/**
 * The card's height is fixed at 108, while its width and side paddings are scaled inline to the
 * screen.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 30 },
  value: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  card: {
    marginTop: 70,
    marginBottom: 80,
    height: 108,
    borderRadius: radii.medium,
    backgroundColor: colors.white,
    paddingTop: 15,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  slider: { marginTop: 4 },
});
