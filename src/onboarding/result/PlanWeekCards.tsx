import '../pictures';

import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../core/base/theme';
import { useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import type { PlanResultLogic, PlanWeekLabel, PlanWeekTip } from './PlanResultLogic';
import { PlanSectionTitle } from './PlanSectionTitle';

/** "您的专属断食计划": one card per week with its three tips; rebuilt when the logic updates. */
export function PlanWeekCards({ logic, onMore }: { logic: PlanResultLogic; onMore: () => void }) {
  const { weekLabels, weekTips } = useLogicState(logic);
  return (
    <View testID="plan-week-cards" style={styles.section}>
      <AssetImage path={appImagePath('planed_4_bg.png')} fit="cover" style={StyleSheet.absoluteFill} />
      <PlanSectionTitle text="您的专属断食计划" />
      <View style={styles.cards}>
        {weekLabels.map((week, index) => (
          <WeekCard key={index} index={index} week={week} tips={weekTips[index] ?? []} last={index === 2} />
        ))}
      </View>
      <Pressable
        testID="plan-result-more"
        accessibilityRole="link"
        accessibilityLabel="查看更多"
        onPress={onMore}
        style={styles.more}
      >
        <AppText text="查看更多" fontSize={14} fontWeight="700" color={colors.accent} textAlign="center" />
      </Pressable>
    </View>
  );
}

function WeekCard({
  index,
  week,
  tips,
  last,
}: {
  index: number;
  week: PlanWeekLabel;
  tips: PlanWeekTip[];
  last: boolean;
}) {
  return (
    <View testID={`plan-week-${index}`} style={[styles.card, !last && styles.cardGap]}>
      <AppText testID={`plan-week-${index}-label`} text={week.label} fontSize={14} fontWeight="500" />
      <AppText testID={`plan-week-${index}-name`} text={week.name} fontSize={18} color={colors.black} />
      <View style={styles.tips}>
        {tips.map((tip) => (
          <TipCard key={tip.image} tip={tip} />
        ))}
      </View>
    </View>
  );
}

function TipCard({ tip }: { tip: PlanWeekTip }) {
  // Gradient ids are document-wide on the web: each band gets its own.
  const gradientId = `tipBand${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.tip}>
      <AssetImage
        path={appImagePath(tip.image)}
        width={90}
        height={120}
        fit="cover"
        style={styles.tipPicture}
      />
      <View style={styles.band}>
        <Svg width={90} height={40} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.pageBackground} stopOpacity={0} />
              <Stop offset="1" stopColor={colors.black} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width={90} height={40} rx={8} fill={`url(#${gradientId})`} />
        </Svg>
        <AppText text={tip.subtitle} fontSize={12} fontWeight="700" color={colors.white} textAlign="center" />
      </View>
      <View style={styles.pill}>
        <AppText text={tip.title} fontSize={14} fontWeight="700" color={colors.white} textAlign="center" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: 346, minHeight: 739, alignSelf: 'center', borderRadius: 16, overflow: 'hidden' },
  cards: { marginTop: 24, marginHorizontal: 15 },
  card: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  cardGap: { marginBottom: 16 },
  tips: { height: 130, flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  tip: { width: 90, height: 130 },
  tipPicture: { position: 'absolute', left: 0, bottom: 0, borderRadius: 8 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 59,
    height: 24,
    borderRadius: 11,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { marginTop: 28, alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 12 },
});
