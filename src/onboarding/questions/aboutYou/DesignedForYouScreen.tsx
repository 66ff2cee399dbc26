/*
 * Shows an encouraging page with a picture and a user statistic, then leaves by itself. Nothing
 * here is answered or stored: the only forward step is the timer, which calls leaveDesignedForYou
 * with the page's scope.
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
import { DesignedForYouLogic } from './DesignedForYouLogic';
import { leaveDesignedForYou } from '../../questionnaireFlow';
import { useAutoAdvance } from '../../useAutoAdvance';

/** Fasting fits people like the user; the last encouragement follows after 3 s. */
export function DesignedForYouScreen() {
  // Called for the page's logic alone; no state is read from it.
  usePageLogic(DesignedForYouLogic);
  // Fetched during render because a hook can't be called inside the timer's callback, which needs
  // the scope later.
  const scope = usePageScope();
  // The delay is in milliseconds and has no condition, unlike the section screen's, which can be
  // null.
  useAutoAdvance(3000, () => leaveDesignedForYou(scope));
  return (
    <BasePage>
      <View testID="designed-for-you-screen" style={styles.page}>
        <TitleAppBar title="关于你" showBack />
        <View style={styles.headline}>
          <AppText text="轻断食就是为像您这样的人而设计的！" fontSize={28} fontWeight="700" />
        </View>
        <View style={styles.picture}>
          <AssetImage path={appImagePath('about_tip12.webp')} width={277} height={262} fit="contain" />
        </View>
        <View style={styles.fill} />
        <View style={styles.row}>
          <AppText text="78%" fontSize={24} fontWeight="700" color={colors.accent} />
          <AppText text="的轻断食用户" fontSize={20} fontWeight="600" />
        </View>
        <AppText
          text="表示我们的专属个性减脂计划很有效，并且能"
          fontSize={14}
          fontWeight="700"
          textAlign="center"
        />
        <AppText text="坚持下来！" fontSize={14} fontWeight="700" textAlign="center" />
        <View style={styles.bottom} />
      </View>
    </BasePage>
  );
}

/**
 * The fill view takes the free height and pushes the statistic to the lower edge, 51 above the end
 * of the page. The row aligns on the baseline, so the 24 and 20 point texts stand on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  headline: { marginTop: 79, marginHorizontal: 40 },
  picture: { marginTop: 47, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  bottom: { height: 51 },
});
