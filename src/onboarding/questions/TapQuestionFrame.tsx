import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { TitleAppBar } from '../../core/ui/TitleAppBar';

export interface TapQuestionFrameProps {
  /** A `QuestionnaireProgressBar`. */
  progressBar: ReactElement;
  /** The option list; it takes the remaining height. */
  children: ReactNode;
  sectionTitle?: string;
  question: string;
}

/** A question answered by one tap on an option: no hint, no button. */
export function TapQuestionFrame({
  progressBar,
  children,
  sectionTitle = '关于你',
  question,
}: TapQuestionFrameProps) {
  return (
    <View style={styles.fill}>
      <TitleAppBar title={sectionTitle} showBack />
      {progressBar}
      <View style={styles.question}>
        <AppText testID="question-title" text={question} fontSize={22} fontWeight="600" />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  question: { marginTop: 30, marginLeft: 40, marginRight: 20 },
  body: { flex: 1, marginTop: 54 },
});
