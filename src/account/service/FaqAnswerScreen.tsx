/*
 * Shows one question as the top bar title and again as the heading, with its answer below. Index
 * and name come from the state of the page's logic, and faqAnswerText turns the index into the
 * answer while the page renders.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { accountColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { pageTopBar } from '../../core/ui/PageTopBar';
import { FaqAnswerLogic } from './CustomerServiceLogic';
import { faqAnswerText } from './faqAnswers';

/** One question and its answer; opened with {"index", "name"}. */
export function FaqAnswerScreen() {
  const logic = usePageLogic(FaqAnswerLogic);
  // The two values are used apart: name is shown as it was handed over, and index alone selects
  // the answer. A caller that pairs them wrongly gets a heading over another question's answer.
  const { index, name } = useLogicState(logic);
  return (
    <BasePage>
      <View testID="faq-answer-screen" style={styles.page}>
        {pageTopBar({ title: name })}
        <ScrollView contentContainerStyle={styles.content}>
          <AppText
            testID="faq-answer-heading"
            text={name}
            fontSize={18}
            fontWeight="700"
            color={accountColors.textDarkGrey}
          />
          <View style={styles.answer}>
            <AppText
              testID="faq-answer-text"
              text={faqAnswerText(index)}
              fontSize={14}
              color={accountColors.textMidGrey}
            />
          </View>
        </ScrollView>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 27, paddingHorizontal: 15, paddingBottom: 40 },
  answer: { marginTop: 4 },
});
