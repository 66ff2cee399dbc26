/*
 * Lists nutrition tips taken from the diary dashboard's state, each row opening its article. The
 * page has no logic class and makes no request: it looks up the registered dashboard once, copies
 * its tips and renders them from local state. Tips loaded afterwards therefore appear only when
 * the page is opened anew.
 */
import '../pictures';

import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, contentColors, radii } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { registeredDashboard } from '../../diary/pages';
import { openTipArticle } from '../pages';
import type { RecipeTipItem } from '../RecipeTipItem';

/**
 * "营养小贴士": the tips the diary tab has loaded, in its order. It asks for nothing itself and shows the
 * list as it was when the page opened.
 */
export function MoreTipsScreen() {
  // The initializer function runs on the first render only. The spread copies the array but not
  // the tips, so later additions to the dashboard's list stay out while the tip objects are
  // shared. With no dashboard registered, or none of its tips set, the list is empty.
  const [tips] = useState<readonly RecipeTipItem[]>(() => [...(registeredDashboard()?.state.tips ?? [])]);
  return (
    <BasePage>
      <View testID="more-tips-screen" style={styles.page}>
        <PageTopBar title="营养小贴士" />
        <FlatList
          data={tips}
          keyExtractor={(_tip, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <TipRow tip={item} index={index} />}
        />
      </View>
    </BasePage>
  );
}

/**
 * The whole tip goes to `openTipArticle`, not just its id.
 */
function TipRow({ tip, index }: { tip: RecipeTipItem; index: number }) {
  return (
    <Pressable
      testID={`more-tip-${index}`}
      accessibilityRole="button"
      accessibilityLabel={tip.name}
      onPress={() => openTipArticle(tip)}
      style={styles.card}
    >
      <NetworkImage url={tip.thumbnailUrl} width={60} height={60} radius={radii.small} />
      <View style={styles.texts}>
        <AppText text={tip.name} fontSize={14} fontWeight="700" maxLines={2} />
        <AppText text={tip.title} fontSize={12} color={contentColors.textGrey} maxLines={1} />
        <View style={styles.views}>
          <AssetImage path={appImagePath('eyes.png')} width={14} height={14} />
          <AppText text={`${tip.viewNum}人看过`} fontSize={11} color={contentColors.textGrey} maxLines={1} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text column stretches to at least the picture's 60, and `space-between` spreads its three
 * parts over that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: radii.small,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, justifyContent: 'space-between' },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
