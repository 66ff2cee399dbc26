import type { ReactElement, ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../core/page/BasePage';
import { AppText } from '../../core/ui/AppText';
import { PrimaryButton, primaryButtonSize } from '../../core/ui/PrimaryButton';
import { RevealingScrollView } from '../../core/ui/ScrollReveal';
import { TitleAppBar } from '../../core/ui/TitleAppBar';

export interface QuestionPageFrameProps {
  /** The page's own. */
  testID: string;
  sectionTitle: string;
  question: string;
  /** "" when the page has none; the line stays. */
  hint?: string;
  /** A `QuestionnaireProgressBar`. */
  progressBar: ReactElement;
  children: ReactNode;
  /** Decides whether the answer will do and which page follows. */
  onNext: () => void;
  buttonText?: string;
  backgroundColor?: ColorValue;
}

const buttonGap = 20;

/** A question page: the question with its hint over a scrolling body, and "下一步" pinned to the bottom. */
export function QuestionPageFrame({
  testID,
  sectionTitle,
  question,
  hint = '',
  progressBar,
  children,
  onNext,
  buttonText = '下一步',
  backgroundColor,
}: QuestionPageFrameProps) {
  return (
    <BasePage>
      <View testID={testID} style={[styles.fill, { backgroundColor }]}>
        <RevealingScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <TitleAppBar title={sectionTitle} showBack />
          {progressBar}
          <View style={styles.question}>
            <AppText testID="question-title" text={question} fontSize={22} fontWeight="600" />
          </View>
          <View style={styles.hint}>
            <AppText testID="question-hint" text={hint} fontSize={16} fontWeight="500" />
          </View>
          {children}
        </RevealingScrollView>
        <View style={styles.button} pointerEvents="box-none">
          <PrimaryButton
            testID="question-next"
            text={buttonText}
            onTap={onNext}
            margin={{ bottom: buttonGap }}
          />
        </View>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room under the body, so the pinned button never hides its end.
  content: { paddingBottom: primaryButtonSize.height + buttonGap * 2 },
  question: { marginTop: 30, marginLeft: 40, marginRight: 20 },
  hint: { marginTop: 12, marginHorizontal: 40 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
