/*
 * Shows the difference between the current and the target weight as a short cheer between two
 * parts of the questionnaire. The logic computes the figure once when it is created and stores it
 * as an answer; the page displays that same rounded figure and moves on by itself, without a next
 * button.
 */
import '../../pictures';

import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/base/theme';
import { BasePage } from '../../../core/page/BasePage';
import { usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { appImagePath } from '../../../core/ui/assets';
import { AssetImage } from '../../../core/ui/AssetImage';
import { TitleAppBar } from '../../../core/ui/TitleAppBar';
import { leaveWeightToLose } from '../../questionnaireFlow';
import { useAutoAdvance } from '../../useAutoAdvance';
import { WeightToLoseLogic } from './WeightToLoseLogic';

/** How much the user is about to lose; the "关于你" section follows after 2 s. */
export function WeightToLoseScreen() {
  const logic = usePageLogic(WeightToLoseLogic);
  // The delay is in milliseconds.
  useAutoAdvance(2000, leaveWeightToLose);
  // The figure already has at most one decimal, so toFixed(1) just fills in a missing zero: 70 −
  // 65 is shown as 5.0kg. If either weight page is not registered, both weights stay 0 and the
  // text is 0.0kg.
  return (
    <BasePage>
      <View testID="weight-to-lose-screen" style={styles.fill}>
        <TitleAppBar showBack />
        <View style={styles.column}>
          <AssetImage path={appImagePath('yh_webp.png')} width={300} height={300} />
          <View style={styles.cheer}>
            <AppText text="👍太棒了" fontSize={28} fontWeight="700" textAlign="center" />
          </View>
          <View style={styles.row}>
            <AppText text="您即将减重" fontSize={26} />
            <AppText
              testID="weight-to-lose"
              text={`${logic.rounded.toFixed(1)}kg`}
              fontSize={26}
              color={colors.accent}
            />
          </View>
          <AppText text="快快行动起来吧！" fontSize={22} textAlign="center" />
          <AppText text="数百万用户选择轻断食，跟随专属个性减脂计划" fontSize={14} textAlign="center" />
          <AppText text="进行减重，并且不容易反弹" fontSize={14} textAlign="center" />
        </View>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  cheer: { marginTop: 31 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
});
