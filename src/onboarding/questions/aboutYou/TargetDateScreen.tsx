/*
 * Shows the predicted day of reaching the target weight, on a road picture with the target on a
 * badge. The logic works everything out when it is created, from the weekly loss and weight pages
 * if they are open and from the stored answers otherwise. The page then just draws these fixed
 * values, and its next button opens the expected success page.
 */
import '../../pictures';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/base/theme';
import { realText } from '../../../core/base/numbers';
import { usePageScope } from '../../../core/page/PageScope';
import { usePageLogic } from '../../../core/page/usePageLogic';
import { AppText } from '../../../core/ui/AppText';
import { appImagePath } from '../../../core/ui/assets';
import { AssetImage } from '../../../core/ui/AssetImage';
import { openExpectSuccess } from '../../questionnaireFlow';
import { QuestionnaireProgressBar, questionnaireProgress } from '../QuestionnaireProgressBar';
import { QuestionPageFrame } from '../QuestionPageFrame';
import { TargetDateLogic } from './TargetDateLogic';
import { scaleWidth } from '../../../core/ui/metrics';

/** The day the target weight is reached at the chosen pace. */
export function TargetDateScreen() {
  // The target and the arrival text are readonly and set at creation, so the page reads them
  // directly without subscribing. For 5 kg at 1.3 kg a week, 3.85 weeks count as 4 whole weeks.
  const logic = usePageLogic(TargetDateLogic);
  const scope = usePageScope();
  // Width and height go through the same scaling, which keeps the picture's proportions; the badge
  // offsets below use it too, so the badge stays on the same spot of the road.
  const road = { width: scaleWidth(336), height: scaleWidth(167) };
  return (
    <QuestionPageFrame
      testID="target-date-screen"
      sectionTitle="关于你"
      question="我们预测您将在"
      hint=""
      progressBar={<QuestionnaireProgressBar {...questionnaireProgress.targetDate} />}
      onNext={() => openExpectSuccess(scope)}
    >
      <View style={styles.body}>
        {/* The picture scales with the screen; the badge and the dates keep their places on it. */}
        <View testID="target-date-road" style={road}>
          <AssetImage path={appImagePath('about_tip7_bg.png')} width={road.width} height={road.height} />
          <View style={[styles.badge, { left: scaleWidth(227), top: scaleWidth(50) }]}>
            <AssetImage
              path={appImagePath('weight_normal_bg.png')}
              fit="cover"
              style={StyleSheet.absoluteFill}
            />
            <AppText
              testID="target-date-weight"
              text={`${realText(logic.target)}kg`}
              color={colors.white}
              fontSize={16}
              fontWeight="700"
              textAlign="center"
            />
          </View>
        </View>
        <View style={[styles.days, { paddingLeft: scaleWidth(17) }]}>
          <AppText text="今天" fontSize={16} />
          <View style={{ marginLeft: scaleWidth(174) }}>
            <AppText testID="target-date-arrival" text={logic.arrivalText} fontSize={16} />
          </View>
        </View>
        <View style={styles.cheer}>
          <AppText text="太棒了！" fontSize={22} fontWeight="700" textAlign="center" />
          <View style={styles.plan}>
            <AppText
              text="我们会将您的目标纳入个人专属计划中"
              fontSize={14}
              fontWeight="500"
              textAlign="center"
            />
          </View>
        </View>
      </View>
    </QuestionPageFrame>
  );
}

/**
 * The badge has no width: its text plus 3 of padding on either side sets it, and the background
 * picture stretches to fill it. Its height stays 32 on every screen.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 30 },
  badge: {
    position: 'absolute',
    height: 32,
    paddingHorizontal: 3,
    paddingTop: 2,
    justifyContent: 'center',
  },
  days: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  cheer: { marginTop: 30 },
  plan: { marginTop: 2 },
});
