/*
 * Draws a body shape question as a picture carousel with dots and the body-fat range of the chosen
 * shape. Turning the carousel tells the logic, which selects that option and stores its label at
 * once; the state change then redraws dots and label. The calling page supplies the logic, texts,
 * progress and next step, so one layout serves different questions.
 */
import '../../pictures';

import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/base/theme';
import { useLogicState } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { appImagePath } from '../../../core/ui/assets';
import { AssetImage } from '../../../core/ui/AssetImage';
import type { BodyShapeLogic } from './BodyTypeLogic';
import { CardCarousel, CarouselDots } from '../../pickers/CardCarousel';
import { questionnaireColors } from '../../questionnaireColors';
import { QuestionnaireProgressBar, type ProgressSettings } from '../QuestionnaireProgressBar';
import { QuestionPageFrame } from '../QuestionPageFrame';

export interface BodyShapeQuestionProps {
  /**
   * Decides which options are shown and, through its subclass, which answer the chosen label is
   * stored in.
   */
  logic: BodyShapeLogic;
  testID: string;
  question: string;
  progress: ProgressSettings;
  /**
   * Has just to open the next page: the default label is stored when the logic starts, and later
   * ones on each change.
   */
  onNext: () => void;
}

/** The body of both body type pages: a carousel of body shapes and the chosen body-fat range. */
export function BodyShapeQuestion({ logic, testID, question, progress, onNext }: BodyShapeQuestionProps) {
  // Carousel, dots and label all read the same selected index, so they agree after each change.
  // The label is read with optional chaining, so an index without an option gives no text instead
  // of an error.
  const { options, selectedIndex } = useLogicState(logic);
  return (
    <QuestionPageFrame
      testID={testID}
      sectionTitle="身体数据"
      question={question}
      hint=""
      progressBar={<QuestionnaireProgressBar {...progress} />}
      onNext={onNext}
      backgroundColor={colors.white}
    >
      <CardCarousel
        testID="body-shape-carousel"
        count={options.length}
        initialIndex={selectedIndex}
        height={256}
        viewportFraction={0.38}
        enlargeFactor={0.45}
        onIndexChanged={(index) => logic.choose(index)}
        renderCard={(index) => (
          <AssetImage
            testID={`body-shape-picture-${index}`}
            path={appImagePath(options[index].picture)}
            width="100%"
            height={172}
            fit="cover"
          />
        )}
      />
      <CarouselDots
        count={options.length}
        selected={selectedIndex}
        selectedColor={colors.accent}
        color={questionnaireColors.dot}
      />
      <View style={styles.caption}>
        <AppText
          text="体脂率预估"
          fontSize={16}
          fontWeight="500"
          color={questionnaireColors.caption}
          textAlign="center"
        />
      </View>
      <View style={styles.label}>
        <AppText
          testID="body-shape-label"
          text={options[selectedIndex]?.label}
          fontSize={28}
          fontWeight="500"
          color={questionnaireColors.label}
          textAlign="center"
        />
      </View>
    </QuestionPageFrame>
  );
}

/**
 * Both styles only set the gaps between dots, caption and label; the frame places the rest.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 18 },
  label: { marginTop: 6 },
});
