/*
 * Closes the run of encouragement pages with a cheer, then moves on through leaveGoodStart without
 * any tap. The two lines of text come in with different animation lengths, and the page neither
 * reads nor stores an answer.
 */
import '../../pictures';

import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/base/theme';
import { BasePage } from '../../../core/page/BasePage';
import { usePageScope } from '../../../core/page/PageScope';
import { usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { appImagePath } from '../../../core/ui/assets';
import { AssetImage } from '../../../core/ui/AssetImage';
import { TitleAppBar } from '../../../core/ui/TitleAppBar';
import { EntranceAnimation } from '../../pickers/EntranceAnimation';
import { GoodStartLogic } from './GoodStartLogic';
import { questionnaireColors } from '../../questionnaireColors';
import { leaveGoodStart } from '../../questionnaireFlow';
import { useAutoAdvance } from '../../useAutoAdvance';

/** "非常不错！", then the analysing screen after 2 s. */
export function GoodStartScreen() {
  // The logic's state is not needed, so the result is dropped.
  usePageLogic(GoodStartLogic);
  // Read here and not in the callback, since hooks may run only while the component renders.
  const scope = usePageScope();
  // The wait is longer than both text animations, 400 and 800 ms, so shortening it below 800 would
  // cut off the second line's entrance.
  useAutoAdvance(2000, () => leaveGoodStart(scope));
  return (
    <BasePage>
      <View testID="good-start-screen" style={styles.page}>
        <TitleAppBar showBack />
        <View style={styles.column}>
          <AssetImage path={appImagePath('yh.webp')} width={300} height={300} />
          <AssetImage path={appImagePath('about_end.png')} width={68} height={50} />
          <View style={styles.first}>
            <EntranceAnimation durationMs={400}>
              <AppText
                text="非常不错！"
                fontSize={28}
                fontWeight="700"
                color={questionnaireColors.darkGrey}
                textAlign="center"
              />
            </EntranceAnimation>
          </View>
          <View style={styles.second}>
            <EntranceAnimation durationMs={800}>
              <AppText text="这是一个好的开始！" fontSize={24} fontWeight="500" textAlign="center" />
            </EntranceAnimation>
          </View>
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The column centres both pictures and both lines across the page; the app bar stays outside it
 * and so keeps the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center' },
  first: { marginTop: 18 },
  second: { marginTop: 14 },
});
