/*
 * Asks for the activity level with a carousel in place of tappable rows. A card change calls the
 * logic's choose, which moves the selection, redraws and stores the option's title as the answer.
 * The cards, dots, title and description all follow the same selectedIndex, so they stay in step.
 * The next button opens the weekly loss page without a check, because the logic has already stored
 * its default option when the page started.
 */
import '../../pictures';

import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/base/theme';
import { useLogicState, usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { appImagePath } from '../../../core/ui/assets';
import { AssetImage } from '../../../core/ui/AssetImage';
import { scaleWidth } from '../../../core/ui/metrics';
import { ActivityLevelLogic, type ActivityOption } from './ActivityLevelLogic';
import { CardCarousel, CarouselDots } from '../../pickers/CardCarousel';
import { questionnaireColors } from '../../questionnaireColors';
import { openWeeklyLoss } from '../../questionnaireFlow';
import { QuestionnaireProgressBar, questionnaireProgress } from '../QuestionnaireProgressBar';
import { QuestionPageFrame } from '../QuestionPageFrame';

/** How active the user is, on a carousel where only the centred card shows its own picture. */
export function ActivityLevelScreen() {
  // Registered by the hungriest time page just before this page opened.
  const logic = usePageLogic(ActivityLevelLogic);
  // For example, moving to index 2 selects the third dot, shows the title "适度运动" and gives that
  // card the picture about_tip4_index3.png.
  const { options, selectedIndex } = useLogicState(logic);
  // An index outside the options gives undefined, hence the optional access in the texts below.
  // The state starts at 0, so an option is there from the first render.
  const selected = options[selectedIndex];
  return (
    <QuestionPageFrame
      testID="activity-level-screen"
      sectionTitle="关于你"
      question="您每天的运动量如何？"
      hint=""
      progressBar={<QuestionnaireProgressBar {...questionnaireProgress.activity} />}
      onNext={openWeeklyLoss}
      backgroundColor={colors.white}
    >
      <CardCarousel
        testID="activity-carousel"
        count={options.length}
        initialIndex={selectedIndex}
        height={scaleWidth(256)}
        viewportFraction={0.38}
        enlargeFactor={0.585}
        onIndexChanged={(index) => logic.choose(index)}
        renderCard={(index) => <ActivityCard option={options[index]} isCurrent={index === selectedIndex} />}
      />
      <CarouselDots
        count={options.length}
        selected={selectedIndex}
        selectedColor={colors.accent}
        color={questionnaireColors.dot}
      />
      <View style={styles.title}>
        <AppText testID="activity-title" text={selected?.title} fontSize={28} textAlign="center" />
      </View>
      <View style={styles.description}>
        <AppText
          testID="activity-description"
          text={selected?.description}
          fontSize={22}
          textAlign="center"
        />
      </View>
    </QuestionPageFrame>
  );
}

/** The centred card shows its own picture, the others a common faded one. */
function ActivityCard({ option, isCurrent }: { option: ActivityOption; isCurrent: boolean }) {
  // The picture depends on both option and position: with index 1 in the centre, card 1 shows
  // about_tip4_index4.png and cards 0, 2 and 3 the faded one. The test id moves with the centre,
  // so at most one card carries it.
  return (
    <AssetImage
      testID={isCurrent ? 'activity-card-current' : undefined}
      path={appImagePath(isCurrent ? option.picture : 'about_tip4_index1_temp.png')}
      width="100%"
      height="100%"
      fit="contain"
    />
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 21 },
  description: { marginTop: 6, marginHorizontal: 20 },
});
