/*
 * Draws one row per question and a chat button below them. The questions come from the page's
 * logic; a tap on a row gives the list and the row's position to openFaqAnswer, which navigates to
 * the answer page. The chat button hands over to the logic, and the promise it gets back is not
 * awaited.
 */
import '../pictures';

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accountColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { navigateTo } from '../../core/page/navigation';
import { usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { mineImagePath } from '../../core/ui/assets';
import { pageTopBar } from '../../core/ui/PageTopBar';
import { CustomerServiceLogic } from './CustomerServiceLogic';
import { FaqAnswerScreen } from '../pages';

/** Opens the answer of question `index`, titled with the question. */
export function openFaqAnswer(questions: readonly string[], index: number): void {
  // The position picks the answer and the text becomes the title, so both are taken from the same
  // list: index 2 goes along with questions[2]. An index past the end would pass an undefined
  // name.
  navigateTo(<FaqAnswerScreen />, { index, name: questions[index] });
}

/** "客服中心": six questions, each with its answer page, and "人工客服" outside the app. */
export function CustomerServiceScreen() {
  const logic = usePageLogic(CustomerServiceLogic);
  // The question text is also the React key of its row, so two equal questions in this list would
  // clash.
  const { questions } = logic.state;
  return (
    <BasePage>
      <View testID="customer-service-screen" style={styles.page}>
        {pageTopBar({ title: '客服中心' })}
        <ScrollView contentContainerStyle={styles.content}>
          {questions.map((question, index) => (
            <Pressable
              key={question}
              testID={`faq-question-${index}`}
              accessibilityRole="button"
              accessibilityLabel={question}
              onPress={() => openFaqAnswer(questions, index)}
              style={styles.row}
            >
              <View style={styles.question}>
                <AppText text={question} fontSize={15} fontWeight="700" color={accountColors.textDarkGrey} />
              </View>
              <AssetImage path={mineImagePath('arrow.png')} width={20} height={20} />
            </Pressable>
          ))}
          <Pressable
            testID="customer-service-chat"
            accessibilityRole="button"
            accessibilityLabel="人工客服"
            onPress={() => void logic.openCustomerServiceChat()}
            style={styles.chat}
          >
            <AppText text="人工客服" fontSize={17} color={colors.accent} />
          </Pressable>
        </ScrollView>
      </View>
    </BasePage>
  );
}

/**
 * The question's flex: 1 takes the width left in the row and so pushes the arrow to the right. The
 * chat button's radius of 25 is half its height of 50, which gives the round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  question: { flex: 1 },
  chat: {
    width: 335,
    height: 50,
    marginTop: 100,
    alignSelf: 'center',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.paleGreen,
  },
});
