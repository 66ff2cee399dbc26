/*
 * Shows a short cheer under a picture and hands over to leaveExpectSuccess when its timer ends.
 * The page collects no answer, and its content scrolls, so it stays reachable on low screens.
 */
import '../../pictures';

import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../../core/page/BasePage';
import { usePageScope } from '../../../core/page/PageScope';
import { usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { appImagePath } from '../../../core/ui/assets';
import { AssetImage } from '../../../core/ui/AssetImage';
import { TitleAppBar } from '../../../core/ui/TitleAppBar';
import { EntranceAnimation } from '../../pickers/EntranceAnimation';
import { ExpectSuccessLogic } from './ExpectSuccessLogic';
import { questionnaireColors } from '../../questionnaireColors';
import { leaveExpectSuccess } from '../../questionnaireFlow';
import { useAutoAdvance } from '../../useAutoAdvance';

/** "很棒! 期待成功", then the next encouragement after 2 s. */
export function ExpectSuccessScreen() {
  // Only the call matters here; ExpectSuccessLogic holds nothing to show.
  usePageLogic(ExpectSuccessLogic);
  const scope = usePageScope();
  // The scope is captured from the render, so the callback can name the page it leaves from.
  useAutoAdvance(2000, () => leaveExpectSuccess(scope));
  return (
    <BasePage>
      <ScrollView testID="expect-success-screen" contentContainerStyle={styles.column}>
        <View style={styles.bar}>
          <TitleAppBar title="关于你" showBack />
        </View>
        <AssetImage path={appImagePath('yh.png')} width={233} height={233} />
        {['很棒!', '期待成功'].map((line) => (
          <EntranceAnimation key={line} durationMs={600}>
            <AppText
              text={line}
              fontSize={28}
              fontWeight="500"
              color={questionnaireColors.darkGrey}
              textAlign="center"
            />
          </EntranceAnimation>
        ))}
      </ScrollView>
    </BasePage>
  );
}

/**
 * The column centres its children, which would shrink the app bar to the width of its content; the
 * bar's own stretch keeps it as wide as the page.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bar: { alignSelf: 'stretch' },
});
