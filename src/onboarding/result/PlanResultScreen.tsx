/*
 * Lays out the plan result page from two sources. The loss and evaluation cards are computed here
 * from the questionnaire answers, so they are complete at once and do not depend on the server.
 * The week cards read the page's logic, which starts with default weeks and renames them when the
 * submitted plan comes back. The start button, the "more" link and the back arrow share one
 * handler that hands over to the logic.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { findLogic } from '../../core/page/registry';
import { usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { BackArrowIcon } from '../../core/ui/BackArrowIcon';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { EvaluationCard } from './EvaluationCard';
import { ExpectedLossCard } from './ExpectedLossCard';
import { evaluatePlan, evaluationInputs } from './planEvaluation';
import { PlanResultLogic } from './PlanResultLogic';
import { PlanWeekCards } from './PlanWeekCards';
import { QuestionnaireAnswers } from '../QuestionnaireAnswers';

/**
 * "您的专属计划已生成": the expected loss, the evaluation and the first three weeks. The answers go to the
 * server once the page is shown; every control leaves for the five tabs without waiting for the reply.
 */
export function PlanResultScreen() {
  // The logic looks up the answers itself when it submits, so the page passes it nothing.
  const logic = usePageLogic(PlanResultLogic);
  // The answers must already be registered when this page is built; the questionnaire fills them,
  // and this page only reads them.
  const answers = findLogic(QuestionnaireAnswers);
  // Computed afresh at each build, from the answers and today's date.
  const inputs = evaluationInputs(answers);
  // No date is passed, so the evaluation counts from the current day. `inputs` is kept as well
  // because EvaluationCard takes the BMI as a number.
  const evaluation = evaluatePlan(inputs);
  // The wrapper keeps `this` bound to the logic and drops the press event.
  const startFirstWeek = () => logic.startFirstWeek();
  // The panel and the back arrow come after the ScrollView, so they are drawn over it and stay in
  // place while the cards scroll.
  return (
    <BasePage>
      <View testID="plan-result-screen" style={styles.page}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.header}>
            <AppText
              text="您的专属计划已生成"
              fontSize={24}
              fontWeight="700"
              color={colors.white}
              textAlign="center"
            />
            <View style={styles.subtitle}>
              <AppText
                text="基于你的个人资料量身定制"
                fontSize={14}
                color={colors.white}
                textAlign="center"
              />
            </View>
            <View style={styles.subtitleNext}>
              <AppText text="高效达成目标" fontSize={14} color={colors.white} textAlign="center" />
            </View>
          </View>
          <ExpectedLossCard evaluation={evaluation} />
          <View style={styles.gap} />
          <EvaluationCard evaluation={evaluation} bmi={inputs.bmi} />
          <View style={styles.gap} />
          <PlanWeekCards logic={logic} onMore={startFirstWeek} />
          <View style={styles.trailing} />
        </ScrollView>
        <View style={styles.panel}>
          <PrimaryButton
            testID="plan-result-start"
            text="开启首周专属计划"
            onTap={startFirstWeek}
            margin={{ bottom: 17 }}
          />
        </View>
        <Pressable
          testID="plan-result-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={startFirstWeek}
          style={styles.back}
        >
          <BackArrowIcon />
        </Pressable>
      </View>
    </BasePage>
  );
}

/**
 * `trailing` (100) must stay taller than `panel` (80): the panel covers the bottom of the list,
 * and the difference leaves 20 of free space under the last card when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.accent },
  column: { paddingBottom: 0 },
  header: { marginTop: 90, marginBottom: 20, alignItems: 'center' },
  subtitle: { marginTop: 8 },
  subtitleNext: { marginTop: 4 },
  gap: { height: 15 },
  trailing: { height: 100 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    boxShadow: '0px 5px 5px 1px rgba(108, 197, 29, 0.5)',
  },
  // The arrow itself sits 13 from the left and 44 from the top; the padding widens the tap area.
  back: { position: 'absolute', left: 9, top: 40, padding: 4 },
});
