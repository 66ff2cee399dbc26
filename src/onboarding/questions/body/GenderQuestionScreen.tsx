/*
 * Asks for the user's gender and moves the questionnaire on to the age question. The page
 * component ties the logic, which keeps the chosen index and writes the answer, to the cards,
 * which draw what they are given and report their index when pressed. The chosen index lives in
 * the logic's state, so it marks the card and also decides whether the next button is there as a
 * second way on.
 */
import '../../pictures';

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii } from '../../../core/base/theme';
import { BasePage } from '../../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { appImagePath } from '../../../core/ui/assets';
import { AssetImage } from '../../../core/ui/AssetImage';
import { PrimaryButton, primaryButtonSize } from '../../../core/ui/PrimaryButton';
import { TitleAppBar } from '../../../core/ui/TitleAppBar';
import type { ChoiceOption } from '../ChoiceOption';
import { GenderQuestionLogic } from './GenderQuestionLogic';
import { questionnaireColors } from '../../questionnaireColors';
import { openAgeQuestion } from '../../questionnaireFlow';
import { QuestionnaireProgressBar, questionnaireProgress } from '../QuestionnaireProgressBar';

/** Two picture cards; a tap stores the gender and opens the age page at once. */
export function GenderQuestionScreen() {
  const logic = usePageLogic(GenderQuestionLogic);
  // Before the first choice selectedIndex is −1, which matches no card, so both are drawn plain
  // and there is no next button; after a tap on the second card it is 1.
  const { options, selectedIndex } = useLogicState(logic);
  // Storing comes before opening, so the age page starts with the gender already among the
  // answers. Tapping the chosen card again still stores and still opens the page; just the
  // selection step is skipped.
  const choose = (index: number) => {
    logic.choose(index);
    openAgeQuestion();
  };
  return (
    <BasePage>
      <View testID="gender-question-screen" style={styles.fill}>
        <TitleAppBar title="身体数据" showBack />
        <QuestionnaireProgressBar {...questionnaireProgress.gender} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.question}>
            <AppText testID="question-title" text="您的性别是?" fontSize={22} fontWeight="700" />
          </View>
          <View style={styles.hint}>
            <AppText
              testID="question-hint"
              text="我们会保密哒，这将帮助我们准确的计算您的基础代谢"
              fontSize={16}
              fontWeight="500"
            />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
            {options.map((option, index) => (
              <GenderCard
                key={option.text}
                option={option}
                index={index}
                selected={index === selectedIndex}
                onTap={choose}
              />
            ))}
          </ScrollView>
        </ScrollView>
        {selectedIndex !== -1 ? (
          <View style={styles.button}>
            <PrimaryButton
              testID="question-next"
              text="下一步"
              onTap={openAgeQuestion}
              margin={{ bottom: 20 }}
            />
          </View>
        ) : null}
      </View>
    </BasePage>
  );
}

function GenderCard({
  option,
  index,
  selected,
  onTap,
}: {
  option: ChoiceOption;
  /**
   * Position in the options list, reported through onTap; the logic uses the same number to pick
   * the gender code, so the order of the options matters.
   */
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  // Later children paint over earlier ones, so the box has to come first, then the picture, then
  // the label.
  return (
    <Pressable
      testID={`gender-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={option.text}
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      style={styles.card}
    >
      <View style={[styles.cardBox, selected ? styles.cardSelected : styles.cardPlain]} />
      <AssetImage path={appImagePath(option.picture)} width={147} height={217} style={styles.cardPicture} />
      <View style={styles.cardLabel}>
        <AssetImage path={appImagePath(selected ? 'check.png' : 'un_check.png')} width={20} height={20} />
        <View style={styles.labelGap} />
        <AppText text={option.text} fontSize={14} fontWeight="700" />
      </View>
    </Pressable>
  );
}

/**
 * The card box starts at 52 and is 232 high, which fills the 284 of the card, while the picture
 * starts at 0 and so stands out above the box. Two cards take 10 + 2 × (17 + 147) + 20 = 358 in
 * width, hence the sideways scrolling on narrower screens. The bottom padding of content lets the
 * last lines scroll clear of the button laid over them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: primaryButtonSize.height + 40 },
  question: { marginTop: 30, marginLeft: 30, marginRight: 20 },
  hint: { marginTop: 20, marginHorizontal: 30 },
  cards: { height: 284, marginTop: 46, paddingLeft: 10, paddingRight: 20 },
  card: { width: 147, height: 284, marginLeft: 17 },
  cardBox: { position: 'absolute', left: 0, right: 0, top: 52, height: 232, borderRadius: radii.small },
  cardSelected: {
    backgroundColor: questionnaireColors.selectedFill,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  cardPlain: { backgroundColor: colors.white },
  cardPicture: { position: 'absolute', top: 0, left: 0 },
  cardLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelGap: { width: 8 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
