/*
 * Fills a history tab that has nothing to list with a title, a prompt and a button. The type picks
 * the texts and the target from one table, and a press hands the target's index to
 * onSelectMainTab; the card itself does not navigate.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, mineColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';

/**
 * The keys 1 and 2 are history tab positions, while tab is an index among the main tabs, a
 * different numbering: type 1 leads to main tab 0, type 2 to main tab 2.
 */
const cards = {
  1: { title: '最近断食', prompt: '快点开始您的断食计划吧', button: '开始断食', tab: 0 },
  2: { title: '运动记录', prompt: '快点开始您的运动计划吧', button: '开始运动', tab: 2 },
} as const;

/** No history yet: a prompt and a button to the tab where it starts (断食 → 计划, 运动 → 日记). */
export function HistoryEmptyCard(props: {
  /**
   * Weight, history tab 0, has no entry in the table, so the type leaves it out.
   */
  type: 1 | 2;
  onSelectMainTab: (index: number) => void;
  height: number;
}) {
  const card = cards[props.type];
  return (
    <View style={{ height: props.height }}>
      <View testID={`history-empty-card-${props.type}`} style={styles.card}>
        <AppText text={card.title} fontSize={14} fontWeight="700" />
        <View style={styles.area}>
          <AssetImage path={appImagePath('target_section.png')} fit="fill" style={StyleSheet.absoluteFill} />
          <AppText text="暂无数据" fontSize={14} fontWeight="700" />
          <AppText text={card.prompt} fontSize={16} fontWeight="700" color={mineColors.textGrey} />
          <Pressable
            testID={`history-empty-button-${props.type}`}
            accessibilityRole="button"
            accessibilityLabel={card.button}
            onPress={() => props.onSelectMainTab(card.tab)}
            style={styles.button}
          >
            <AppText text={card.button} fontSize={12} fontWeight="700" color={colors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes 346 plus its top margin of 12, so the height passed in needs at least 358. In
 * area, overflow hidden clips the picture, which fills it absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 346,
    marginTop: 12,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: radii.medium,
    backgroundColor: mineColors.card,
  },
  area: {
    flex: 1,
    marginTop: 12,
    borderRadius: radii.small,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  button: {
    width: 126,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
