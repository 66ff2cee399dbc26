/*
 * Shows a fixed explanation of BMI with its formula and a closing button. It takes no props:
 * useDialog supplies the handle whose close() the button calls, and the screen width sets the
 * width of the box.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, mineColors, radii } from '../../core/base/theme';
import { useDialog } from '../../core/page/dialogs';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { mineImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';

/** What BMI means; stays open until "知道了" or the back key. */
export function BmiHelpDialog() {
  const dialog = useDialog();
  // The box follows the screen: 375 wide gives 375 - 63 = 312, and the 20 of padding on both sides
  // leaves 272 for the text and the 244-wide formula box.
  const { width } = useScreenSize();
  return (
    <View testID="bmi-help-dialog" style={[styles.box, { width: width - 63, marginLeft: 1 }]}>
      <AssetImage path={mineImagePath('bni_tip.png')} width={116} height={96} style={styles.picture} />
      <AppText text="BMI指数是什么？" fontSize={14} fontWeight="700" textAlign="center" />
      <View style={styles.explanation}>
        <AppText
          text="身体质量指数，是BMI（Body Mass Index）指数，简称体质指数，是国际上常用的衡量人体胖瘦程度以及是否健康的一个标准。"
          fontSize={12}
          fontWeight="700"
          color={mineColors.textGrey}
        />
      </View>
      <View style={styles.formula}>
        <AppText text="BMI=体重(kg)÷身高（m）^2" fontSize={15} fontWeight="700" textAlign="center" />
      </View>
      <View style={styles.gap} />
      <Pressable
        testID="bmi-help-close"
        accessibilityRole="button"
        accessibilityLabel="知道了"
        onPress={() => dialog.close()}
        style={styles.button}
      >
        <AppText text="知道了" fontSize={16} fontWeight="700" color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The height is fixed, so the flexible gap takes what the texts leave and holds the button 34
 * above the bottom edge; a longer explanation eats into that gap first. As box centres its
 * children, explanation needs its own stretch to span the inner width.
 */
const styles = StyleSheet.create({
  box: {
    height: 436,
    borderRadius: radii.medium,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 48,
    paddingBottom: 34,
    paddingHorizontal: 20,
  },
  picture: { marginBottom: 12 },
  explanation: { marginTop: 12, alignSelf: 'stretch' },
  formula: {
    width: 244,
    height: 46,
    marginTop: 16,
    borderRadius: radii.small,
    backgroundColor: mineColors.formulaBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { flex: 1 },
  button: {
    width: 126,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
