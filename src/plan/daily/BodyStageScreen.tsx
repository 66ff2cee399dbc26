/*
 * Draws the body stages as a scrolling list of cards in which the first one is marked as current.
 * BodyStageLogic does the ordering: it moves the stage of the route's index to the front of its
 * list, and the screen marks by position alone. The two therefore have to agree that the current
 * stage comes first.
 */
import '../pictures';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fastingColors, radii } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { PageTopBar } from '../../core/ui/PageTopBar';
import type { BodyStage } from '../BodyStage';
import { BodyStageLogic } from './BodyStageLogic';

/** "身体状态": every stage of a fast, the current one first and marked. Opened with {"data": stage index}. */
export function BodyStageScreen() {
  const logic = usePageLogic(BodyStageLogic);
  // The logic reorders this array in place, so its identity does not change; the logic's update()
  // call is what announces the new order.
  const { stages } = useLogicState(logic);
  // With {"data": 2} the table rows appear as 2, 0, 1, 3 and so on. The stage's name is the key,
  // so names must be unique, and a card moves along with its stage.
  return (
    <BasePage>
      <PageTopBar title="身体状态" />
      <ScrollView testID="body-stage-screen" contentContainerStyle={styles.content}>
        <AppText text="你的身体状态" fontSize={18} fontWeight="700" />
        <View style={styles.subtitle}>
          <AppText text="不同时段身体会有不同的变化" fontSize={12} color={fastingColors.textGrey} />
        </View>
        {stages.map((stage, i) => (
          <BodyStageCard key={stage.name} stage={stage} current={i === 0} />
        ))}
      </ScrollView>
    </BasePage>
  );
}

/**
 * Memoised on its two props. Reordering keeps the stage objects themselves, so on a re-render only
 * cards whose stage or current flag differs are drawn again.
 */
const BodyStageCard = memo(function BodyStageCard({
  stage,
  current,
}: {
  stage: BodyStage;
  /**
   * Decides the test id, the chip and the text colours together. The current card has an id of its
   * own, so a search for "body-stage-card" finds just the others.
   */
  current: boolean;
}) {
  return (
    <View testID={current ? 'body-stage-current' : 'body-stage-card'} style={styles.card}>
      <View style={styles.row}>
        <AssetImage path={appImagePath(stage.image)} width={36} height={36} />
        <View style={styles.name}>
          <AppText
            testID="body-stage-name"
            text={stage.name}
            fontSize={14}
            fontWeight="700"
            maxLines={1}
            color={current ? fastingColors.textDark : fastingColors.textPale}
          />
          {current ? (
            <View style={styles.currentChip}>
              <AppText text="当前状态" fontSize={10} fontWeight="700" color={colors.white} maxLines={1} />
            </View>
          ) : null}
        </View>
        <View style={styles.rangeChip}>
          <AppText text={stage.rangeLabel} fontSize={11} color={colors.accent} maxLines={1} />
        </View>
      </View>
      <AppText
        text={stage.description}
        fontSize={12}
        color={current ? fastingColors.textGrey : fastingColors.textPale}
      />
    </View>
  );
});

/**
 * The name column takes the free width (flex 1) and so pushes the range chip to the right edge;
 * the single-line limits in that row keep its height steady.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 30 },
  subtitle: { marginTop: 4, marginBottom: 6 },
  card: {
    marginTop: 10,
    padding: 12,
    gap: 8,
    borderRadius: radii.medium,
    backgroundColor: fastingColors.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  currentChip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.small,
    backgroundColor: colors.accent,
  },
  rangeChip: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radii.small,
    backgroundColor: fastingColors.chip,
  },
});
