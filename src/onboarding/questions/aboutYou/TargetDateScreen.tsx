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

/** The day the target weight is reached at the chosen pace. */
export function TargetDateScreen() {
  const logic = usePageLogic(TargetDateLogic);
  const scope = usePageScope();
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
        <View style={styles.road}>
          <AssetImage path={appImagePath('about_tip7_bg.png')} width={336} height={167} />
          <View style={styles.badge}>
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
        <View style={styles.days}>
          <AppText text="今天" fontSize={16} />
          <View style={styles.arrival}>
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

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 30 },
  road: { width: 336, height: 167 },
  badge: {
    position: 'absolute',
    left: 227,
    top: 50,
    height: 32,
    paddingHorizontal: 3,
    paddingTop: 2,
    justifyContent: 'center',
  },
  days: { flexDirection: 'row', alignSelf: 'stretch', paddingLeft: 17, marginTop: 8 },
  arrival: { marginLeft: 174 },
  cheer: { marginTop: 30 },
  plan: { marginTop: 2 },
});
