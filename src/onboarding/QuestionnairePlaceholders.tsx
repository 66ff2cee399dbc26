// Stand-ins for the questionnaire pages that are not built yet: each shows its name and a "下一步"
// that keeps the road walkable, storing the default a user would leave in place.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../core/page/BasePage';
import { usePageScope } from '../core/page/PageScope';
import { findLogic } from '../core/page/registry';
import { usePageLogic } from '../core/page/usePageLogic';
import { AppText } from '../core/ui/AppText';
import { PrimaryButton } from '../core/ui/PrimaryButton';
import { TitleAppBar } from '../core/ui/TitleAppBar';
import { CurrentWeightLogic } from './CurrentWeightLogic';
import { chosenGenderIndex } from './GenderQuestionLogic';
import { QuestionnaireAnswers } from './QuestionnaireAnswers';
import {
  openCurrentWeight,
  openBodyType,
  openExpectSuccess,
  openHeightQuestion,
  openTargetDate,
  openTargetWeight,
} from './questionnaireFlow';
import { TargetWeightLogic } from './TargetWeightLogic';

/**
 * The frame the six screens below share. The button runs `onNext` and stores nothing, so a screen
 * with a default writes it in an effect on mount, before the user can press.
 */
function Placeholder({
  name,
  title,
  testID,
  onNext,
}: {
  name: string;
  title: string;
  testID: string;
  onNext: () => void;
}) {
  return (
    <BasePage>
      <View testID={testID} style={styles.fill}>
        <TitleAppBar title={title} showBack />
        <View style={styles.centre}>
          <AppText text={name} fontSize={18} textAlign="center" />
        </View>
        <PrimaryButton testID="question-next" text="下一步" onTap={onNext} margin={{ bottom: 20 }} />
      </View>
    </BasePage>
  );
}

/**
 * Whole cm, as `setCurrentWeight` expects: 70 kg gives 70 / 1.7² ≈ 24.2.
 */
const placeholderHeight = 170;

export function AgeQuestionScreen() {
  // The empty dependency list writes the default once per mount, so a later render does not
  // overwrite the answer. `QuestionnaireAnswers` must already be registered.
  useEffect(() => findLogic(QuestionnaireAnswers).age.set(25), []);
  return (
    <Placeholder
      name="AgeQuestionScreen"
      title="身体数据"
      testID="age-question-screen"
      onNext={openHeightQuestion}
    />
  );
}

export function HeightQuestionScreen() {
  // Gender index 0 gives 170, any other index 160; it is read on mount, so a later change of
  // gender does not reach a page already open.
  useEffect(() => findLogic(QuestionnaireAnswers).height.set(chosenGenderIndex() === 0 ? 170 : 160), []);
  return (
    <Placeholder
      name="HeightQuestionScreen"
      title="身体数据"
      testID="height-question-screen"
      onNext={openCurrentWeight}
    />
  );
}

export function CurrentWeightScreen() {
  const logic = usePageLogic(CurrentWeightLogic);
  useEffect(() => {
    const weight = chosenGenderIndex() === 0 ? 70.0 : 60.0;
    // Replaces the initial weight of −1 in the page's logic, which `TargetWeightScreen` reads
    // next; the line after it stores the same weight in the answers.
    logic.setCurrentWeight(weight, placeholderHeight);
    findLogic(QuestionnaireAnswers).weight.set(weight);
  }, [logic]);
  return (
    <Placeholder
      name="CurrentWeightScreen"
      title="身体数据"
      testID="current-weight-screen"
      onNext={openTargetWeight}
    />
  );
}

export function TargetWeightScreen() {
  const logic = usePageLogic(TargetWeightLogic);
  useEffect(() => {
    // Needs `CurrentWeightLogic` still registered and its weight set: 70 gives 65 and 60 gives 55,
    // while the initial −1 would give −6.
    const target = findLogic(CurrentWeightLogic).state.weight - 5;
    logic.setTargetWeight(target);
    findLogic(QuestionnaireAnswers).targetWeight.set(target);
  }, [logic]);
  return (
    <Placeholder
      name="TargetWeightScreen"
      title="身体数据"
      testID="target-weight-screen"
      onNext={openBodyType}
    />
  );
}

/**
 * Stores no answer; it only leads on to the target date.
 */
export function WeeklyLossScreen() {
  return (
    <Placeholder name="WeeklyLossScreen" title="关于你" testID="weekly-loss-screen" onNext={openTargetDate} />
  );
}

export function TargetDateScreen() {
  // Read during render because a hook cannot be called inside the press handler, which then passes
  // the scope on.
  const scope = usePageScope();
  return (
    <Placeholder
      name="TargetDateScreen"
      title="关于你"
      testID="target-date-screen"
      onNext={() => openExpectSuccess(scope)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
