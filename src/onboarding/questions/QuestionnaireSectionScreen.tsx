/*
 * Shows a part's two title lines over a picture and moves on by itself. The section number comes
 * from QuestionnaireSectionLogic's state and drives three things: the texts, whether a timer delay
 * is given, and where leaveSection goes. There is no button, so leaving forward depends on that
 * delay.
 */
import '../pictures';

import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { EntranceAnimation } from '../pickers/EntranceAnimation';
import { leaveSection, pageAfterSection } from '../questionnaireFlow';
import { QuestionnaireSectionLogic } from './QuestionnaireSectionLogic';
import { useAutoAdvance } from '../useAutoAdvance';

/**
 * Keyed by section number: part title first, then subtitle.
 */
const sectionTexts: Record<number, readonly [string, string]> = {
  1: ['第一部分', '目标'],
  2: ['第一部分', '数据'],
  3: ['第二部分', '关于你'],
};
const otherSection = ['其他部分', '其他目标'] as const;

export function sectionTitles(type: number): readonly [string, string] {
  // 0, NaN and any other number without an entry fall back to otherSection, so the caller can
  // always destructure two strings.
  return sectionTexts[type] ?? otherSection;
}

/**
 * Shared by the picture and its block, so the absolutely placed titles keep their position over
 * the picture.
 */
const blockHeight = 375;

/** Announces a part of the questionnaire, then gives way to its first page after 2 s. */
export function QuestionnaireSectionScreen() {
  const logic = usePageLogic(QuestionnaireSectionLogic);
  const { type } = useLogicState(logic);
  const [title, subtitle] = sectionTitles(type);
  // The delay is null when no page follows this section number.
  useAutoAdvance(pageAfterSection(type) ? 2000 : null, () => leaveSection(type));
  return (
    <BasePage>
      <View testID="questionnaire-section-screen" style={styles.centre}>
        <View style={styles.block}>
          <AssetImage
            path={appImagePath('target_section.png')}
            width="100%"
            height={blockHeight}
            fit="contain"
          />
          <View style={styles.title}>
            <EntranceAnimation durationMs={400}>
              <AppText
                testID="section-title"
                text={title}
                fontSize={26}
                fontWeight="500"
                textAlign="center"
              />
            </EntranceAnimation>
          </View>
          <View style={styles.subtitle}>
            <EntranceAnimation durationMs={800}>
              <AppText
                testID="section-subtitle"
                text={subtitle}
                fontSize={36}
                fontWeight="700"
                textAlign="center"
              />
            </EntranceAnimation>
          </View>
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The subtitle box covers the whole block and centres its text below 40 of padding, at 40 + (375 -
 * 40) / 2 = 207.5 from the top, below the title at 118.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  block: { height: blockHeight },
  title: { position: 'absolute', top: 118, left: 0, right: 0 },
  subtitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingTop: 40,
    justifyContent: 'center',
  },
});
