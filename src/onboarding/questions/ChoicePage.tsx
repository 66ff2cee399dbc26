/*
 * Lays out a one-tap question and turns a tap into two steps: the selection moves in the page's
 * logic, then the caller's onChosen takes over. The options and the chosen index are read from the
 * logic's state, so each page supplies only its logic class, wording and callback. The same option
 * rows and progress bar are built once and placed in either of two layouts.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { TitleAppBar } from '../../core/ui/TitleAppBar';
import { selectOption, type ChoiceOption, type ChoiceQuestionLogic } from './ChoiceOption';
import { ChoiceOptionRow } from './ChoiceOptionRow';
import { QuestionnaireProgressBar, type ProgressSettings } from './QuestionnaireProgressBar';
import { TapQuestionFrame } from './TapQuestionFrame';

export interface ChoicePageProps {
  /**
   * A class, not an instance: the page hands it to usePageLogic, and the constructor must take no
   * arguments.
   */
  logicType: new () => ChoiceQuestionLogic;
  testID: string;
  title: string;
  question: string;
  progress: ProgressSettings;
  /** The goal part lays out its own column with a centred question; "关于你" uses the tap frame. */
  layout: 'column' | 'tapFrame';
  /**
   * Read only by the column layout; TapQuestionFrame has its back button fixed on.
   */
  showBack: boolean;
  rowHeight: number;
  /** After the selection moved: opens the next page and stores the answer. */
  onChosen: (option: ChoiceOption, index: number) => void;
}

/** A question answered by one tap on a pictured option; the tap opens the next page at once. */
export function ChoicePage({
  logicType,
  testID,
  title,
  question,
  progress,
  layout,
  showBack,
  rowHeight,
  onChosen,
}: ChoicePageProps) {
  const logic = usePageLogic(logicType);
  const { options, selectedIndex } = useLogicState(logic);

  const choose = (index: number) => {
    // Compared with the logic's current state, not the rendered index. Tapping the option already
    // chosen skips the redraw but still goes on to onChosen, so a user who comes back can advance
    // with the same answer.
    if (index !== logic.state.selectedIndex) selectOption(logic, index);
    onChosen(options[index], index);
  };

  // Rows are keyed by their text, so two options of one page must not share the same text.
  const rows = (
    <ScrollView style={styles.fill}>
      {options.map((option, index) => (
        <ChoiceOptionRow
          key={option.text}
          testID={`choice-option-${index}`}
          option={option}
          selected={index === selectedIndex}
          height={rowHeight}
          halfWidthText={layout === 'column'}
          onTap={() => choose(index)}
        />
      ))}
    </ScrollView>
  );
  const progressBar = <QuestionnaireProgressBar {...progress} />;

  return (
    <BasePage>
      <View testID={testID} style={styles.fill}>
        {layout === 'tapFrame' ? (
          <TapQuestionFrame sectionTitle={title} question={question} progressBar={progressBar}>
            {rows}
          </TapQuestionFrame>
        ) : (
          <>
            <TitleAppBar title={title} showBack={showBack} />
            {progressBar}
            <View style={styles.centredQuestion}>
              <AppText
                testID="question-title"
                text={question}
                fontSize={22}
                fontWeight="700"
                textAlign="center"
              />
            </View>
            {rows}
          </>
        )}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centredQuestion: { marginTop: 30, marginBottom: 40, marginHorizontal: 20 },
});
