/*
 * Greets the user over a background picture and waits for a tap on the start button, which calls
 * leaveWelcome. Unlike the section pages, it has no timer. The picture is the first child and
 * fills the page, so the texts and button are drawn on top of it.
 */
import '../pictures';

import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../core/page/BasePage';
import { usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { useScreenSize } from '../../core/ui/metrics';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { EntranceAnimation } from '../pickers/EntranceAnimation';
import { QuestionnaireWelcomeLogic } from './QuestionnaireWelcomeLogic';
import { leaveWelcome } from '../questionnaireFlow';

/** The questionnaire's first page: a greeting over the full-screen picture and "开始". */
export function QuestionnaireWelcomeScreen() {
  // The result is unused because the page shows no state.
  usePageLogic(QuestionnaireWelcomeLogic);
  // Sets the gap above the greeting to a sixteenth of the screen height: 50 on a screen 800 high.
  const { height } = useScreenSize();
  return (
    <BasePage>
      <View testID="questionnaire-welcome-screen" style={styles.fill}>
        <AssetImage path={appImagePath('welcome_bg.png')} fit="cover" style={StyleSheet.absoluteFill} />
        <View style={{ height: height / 16 }} />
        <EntranceAnimation durationMs={1000}>
          <AppText text="欢迎来到轻断食" fontSize={28} fontWeight="700" textAlign="center" />
        </EntranceAnimation>
        <AppText text="请正确回答几个问题，用来" fontSize={14} textAlign="center" />
        <AppText text="定制您的个人计划" fontSize={14} textAlign="center" />
        <View style={styles.fill} />
        <PrimaryButton
          testID="questionnaire-start"
          text="开始"
          onTap={leaveWelcome}
          margin={{ bottom: 20 }}
        />
      </View>
    </BasePage>
  );
}

/**
 * Used for the page itself and for the empty view that pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
