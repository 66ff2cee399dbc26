/*
 * Lists a few nutrition tips, each opening its own page, above a link to the full list. The card
 * takes the tips as a plain prop and holds no state, so it changes only when its parent passes
 * other tips.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { diaryColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath, noteImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { RecipeTipItem } from '../../recipes/pages';
import { openMoreTips, openTip } from './dashboardTaps';

/** The tips a card shows: the first three at most, in list order. */
export function shownTips<T>(tips: readonly T[]): readonly T[] {
  // slice makes a new array and leaves the state's list untouched. Shorter lists pass whole: five
  // tips give three, two give two, and none gives an empty array.
  return tips.slice(0, 3);
}

/** "营养小贴士": up to three tips and the way to the rest. */
export function TipCard({ tips }: { tips: readonly RecipeTipItem[] }) {
  // The heading and the link to more do not depend on the tips, so with an empty list the card
  // still offers the way to the full list. Each row's press handler keeps its own tip, so the page
  // that opens gets the tip and not its position.
  return (
    <View testID="tip-card" style={styles.card}>
      <AppText text="营养小贴士" fontSize={15} fontWeight="700" />
      {shownTips(tips).map((tip, i) => (
        <Pressable
          key={i}
          testID={`tip-row-${i}`}
          accessibilityRole="button"
          accessibilityLabel={tip.name}
          onPress={() => openTip(tip)}
          style={styles.row}
        >
          <NetworkImage url={tip.thumbnailUrl} width={60} height={60} radius={radii.small} />
          <View style={styles.texts}>
            <AppText text={tip.name} fontSize={14} fontWeight="700" maxLines={2} />
            <AppText text={tip.title} fontSize={12} color={diaryColors.textGrey} maxLines={1} />
            <View style={styles.views}>
              <AssetImage path={appImagePath('eyes.png')} width={14} height={14} />
              <AppText
                text={`${tip.viewNum}人看过`}
                fontSize={11}
                color={diaryColors.textGrey}
                maxLines={1}
              />
            </View>
          </View>
        </Pressable>
      ))}
      <Pressable
        testID="tip-card-more"
        accessibilityRole="button"
        accessibilityLabel="查看更多内容"
        onPress={openMoreTips}
        style={styles.more}
      >
        <AppText text="查看更多内容" fontSize={13} color={diaryColors.textGrey} />
        <AssetImage path={noteImagePath('blue_next.png')} width={14} height={14} />
      </Pressable>
    </View>
  );
}

/**
 * The card has no bottom padding because the link row, 60 high with centred content, already
 * leaves room there. The texts take the width left by the picture, so a long name wraps beside it,
 * and they spread over the row's height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: diaryColors.card,
    borderRadius: radii.medium,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  row: { flexDirection: 'row', marginTop: 12, gap: 10 },
  texts: { flex: 1, justifyContent: 'space-between' },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  more: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
