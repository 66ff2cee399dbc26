/*
 * Shows the result page after a workout and starts saving it. The workout's fields arrive as
 * props, are frozen at the first render and go to WorkoutFinishLogic in an effect; the logic's
 * state then supplies the result rows and the feedback choices. Taps go back to the logic, which
 * switches the faces for the thanks block through `answered`. Leaving runs through the logic too,
 * and its disposal calls `onClose`.
 */
import '../pictures';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, workoutEndColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { useStatusBarHeight } from '../../core/ui/metrics';
import { useBackKey } from '../shared/backKey';
import { WorkoutFinishLogic, type FinishedWorkout } from './WorkoutFinishLogic';

/**
 * The workout's own fields lie flat beside `onClose`; the component splits them off again with a
 * rest pattern, so a field added to FinishedWorkout reaches the save call without a change here.
 */
export interface WorkoutFinishScreenProps extends FinishedWorkout {
  /** Runs when the page goes (the player's clean-up). */
  onClose: () => void;
}

/**
 * Kept outside the component so that each render hands useBackKey the same function.
 */
const ignoreBack = () => {};

/** The end of a saved workout: the result the server counted, and how it felt. Only the back icon leaves it. */
export function WorkoutFinishScreen({ onClose, ...workout }: WorkoutFinishScreenProps) {
  const logic = usePageLogic(WorkoutFinishLogic, { onDispose: () => onClose() });
  const state = useLogicState(logic);
  // The workout as it was when the page opened: saved once, after the count was asked for.
  const [finished] = useState(workout);
  // React compares the dependencies by identity, and the rest pattern builds a new `workout`
  // object on each render. With `workout` here the record would be sent again on every redraw;
  // `finished` keeps its first object, so state updates leave the effect alone.
  useEffect(() => logic.saveTrainingRecord(finished), [logic, finished]);
  useBackKey(ignoreBack);
  // The back icon lies over the picture, so its offset is worked out per device: a status bar of
  // 24 puts it at 30.
  const statusBar = useStatusBarHeight();
  // Rows pair `labels[i]` with `values[i]`, and faces pair `feedbackTexts[i]` with
  // `feedbackImages[i]`, so each pair of lists must keep the same order and length. Labels and
  // feedback texts serve as React keys and must differ within their list. The fire icon goes by
  // position, not by label: index 3, the fourth row, so moving rows in the logic means moving this
  // test as well.
  return (
    <BasePage>
      <ScrollView testID="workout-finish-screen" style={styles.page}>
        <View style={styles.top}>
          <AssetImage path={appImagePath('exercise_bg.png')} width="100%" height={267} fit="cover" />
          <Pressable
            testID="finish-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => logic.closeWorkout()}
            style={[styles.back, { top: statusBar + 6 }]}
          >
            <AssetImage path={appImagePath('icon_back.png')} width={34} height={34} />
          </Pressable>
          <View style={styles.greeting}>
            <AppText text="恭喜您！" fontSize={26} fontWeight="700" />
            <AppText
              text={'完成加速全身代谢，\n继续加油！'}
              fontSize={14}
              fontWeight="700"
              color={workoutEndColors.textGrey}
            />
          </View>
        </View>
        {state.labels.map((label, i) => (
          <View key={label} style={styles.resultRow}>
            <AppText text={label} fontSize={15} color={workoutEndColors.textDark} />
            <View style={styles.value}>
              {i === 3 ? <AssetImage path={appImagePath('fire.png')} width={20} height={20} /> : null}
              <AppText testID={`finish-value-${i}`} text={state.values[i]} fontSize={16} fontWeight="700" />
            </View>
          </View>
        ))}
        <View style={styles.heading}>
          <AppText text="本次训练感受？" fontSize={17} fontWeight="700" />
        </View>
        {state.answered ? (
          <View testID="finish-thanks" style={styles.thanks}>
            <AssetImage path={appImagePath('ex_easy.png')} width={80} height={80} />
            <View style={styles.thanksTexts}>
              <AppText text="太棒了，继续加油!" fontSize={16} fontWeight="700" />
              <AppText
                text="我们会根据您的反馈，持续优化我们的课程"
                fontSize={13}
                color={workoutEndColors.textGrey}
              />
            </View>
          </View>
        ) : (
          <View style={styles.faces}>
            {state.feedbackTexts.map((text, i) => (
              <Pressable
                key={text}
                testID={`finish-face-${i}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => logic.answerFeedback()}
                style={styles.face}
              >
                <AssetImage path={appImagePath(state.feedbackImages[i])} width={80} height={80} />
                <AppText text={text} fontSize={14} color={workoutEndColors.textDark} />
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
    </BasePage>
  );
}

/**
 * `top` repeats the picture's height of 267, over which `back` and `greeting` are placed
 * absolutely. `faces` and `thanks` are both 170 high, so answering swaps one for the other without
 * changing the length of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 267 },
  back: { position: 'absolute', left: 10 },
  greeting: { position: 'absolute', left: 20, bottom: 24, gap: 6 },
  resultRow: {
    height: 52,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: workoutEndColors.divider,
  },
  // The fire's place stays empty on the other rows.
  value: { minWidth: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  heading: { marginTop: 30, alignItems: 'center' },
  faces: { height: 170, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  face: { alignItems: 'center', gap: 8 },
  thanks: { height: 170, marginHorizontal: 30, flexDirection: 'row', alignItems: 'center', gap: 16 },
  thanksTexts: { flex: 1, gap: 6 },
});
