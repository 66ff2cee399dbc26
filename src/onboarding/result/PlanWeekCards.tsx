/*
 * Draws the section with the week cards of the plan result page. PlanWeekCards subscribes to the
 * logic and pairs each week label with the tips at the same index; WeekCard lays out one week, and
 * TipCard one picture with its title and subtitle. Labels can change when the server's plan
 * arrives, while the tips stay as the logic first set them. Most sizes go through `scaleWidth`, so
 * the proportions hold on other screen widths.
 */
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
import { scaleWidth } from '../../core/ui/metrics';

/** "您的专属断食计划": one card per week with its three tips; rebuilt when the logic updates. */
export function PlanWeekCards({ logic, onMore }: { logic: PlanResultLogic; onMore: () => void }) {
  // The logic replaces `weekLabels` and then calls `update()`; this subscription is what brings
  // the new names onto the cards.
  const { weekLabels, weekTips } = useLogicState(logic);
  // The section is the 375-wide design scaled to the screen, and so are its cards and their tips.
  const section = { width: scaleWidth(346), minHeight: scaleWidth(739) };
  // `last` is tied to index 2, which fits the three labels the logic keeps: `weekLabelsOf` maps
  // over the defaults, so their number does not change. Another number of weeks would need this
  // test changed too. A week without tips gets an empty row instead of failing.
  return (
    <View testID="plan-week-cards" style={[styles.section, section]}>
      <AssetImage path={appImagePath('planed_4_bg.png')} fit="cover" style={StyleSheet.absoluteFill} />
      <PlanSectionTitle text="您的专属断食计划" />
      <View style={[styles.cards, { marginHorizontal: scaleWidth(15) }]}>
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

/**
 * The row of tips has a fixed width to share: 346 less two margins of 15 and two paddings of 10
 * leaves 296. Three tips of 90 take 270, and `space-between` splits the other 26 into two gaps of
 * 13. A wider tip or a fourth one would not fit.
 */
function WeekCard({
  index,
  week,
  tips,
  last,
}: {
  /**
   * Counted from 0 and used in the test IDs, so `plan-week-0` is the card labelled 第1周 by default.
   */
  index: number;
  week: PlanWeekLabel;
  tips: PlanWeekTip[];
  /**
   * Drops the bottom margin, which would otherwise add to the space above the "more" link.
   */
  last: boolean;
}) {
  // `!last && styles.cardGap` gives `false` for the last card, which React Native ignores in a
  // style list. The tips are keyed by image, so the pictures within one week must differ.
  return (
    <View
      testID={`plan-week-${index}`}
      style={[styles.card, { paddingHorizontal: scaleWidth(10) }, !last && styles.cardGap]}
    >
      <AppText testID={`plan-week-${index}-label`} text={week.label} fontSize={14} fontWeight="500" />
      <AppText testID={`plan-week-${index}-name`} text={week.name} fontSize={18} color={colors.black} />
      <View style={[styles.tips, { height: scaleWidth(130) }]}>
        {tips.map((tip) => (
          <TipCard key={tip.image} tip={tip} />
        ))}
      </View>
    </View>
  );
}

/**
 * `useId` may return characters such as colons, which do not belong in a `url(#...)` reference, so
 * they are stripped before the id is used in both places.
 */
function TipCard({ tip }: { tip: PlanWeekTip }) {
  // Gradient ids are document-wide on the web: each band gets its own.
  const gradientId = `tipBand${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Needed as a number, not just as a style, because the Svg and its Rect are given the same
  // width.
  const width = scaleWidth(90);
  const bandHeight = scaleWidth(40);
  // Later children lie on top: picture, then gradient band, then title pill. The picture is 120
  // high at the bottom of a 130 box, so the pill at the top stands out 10 above its edge. The band
  // fades from clear to black downwards to keep the white subtitle readable.
  return (
    <View style={{ width, height: scaleWidth(130) }}>
      <AssetImage
        path={appImagePath(tip.image)}
        width={width}
        height={scaleWidth(120)}
        fit="cover"
        style={styles.tipPicture}
      />
      <View style={[styles.band, { height: bandHeight }]}>
        <Svg width={width} height={bandHeight} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.pageBackground} stopOpacity={0} />
              <Stop offset="1" stopColor={colors.black} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width={width} height={bandHeight} rx={8} fill={`url(#${gradientId})`} />
        </Svg>
        <AppText text={tip.subtitle} fontSize={12} fontWeight="700" color={colors.white} textAlign="center" />
      </View>
      <View style={[styles.pill, { width: scaleWidth(59) }]}>
        <AppText text={tip.title} fontSize={14} fontWeight="700" color={colors.white} textAlign="center" />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the section clips the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden' },
  cards: { marginTop: 24 },
  card: {
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  cardGap: { marginBottom: 16 },
  tips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  tipPicture: { position: 'absolute', left: 0, bottom: 0, borderRadius: 8 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    height: 24,
    borderRadius: 11,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { marginTop: 28, alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 12 },
});
