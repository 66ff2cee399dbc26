/*
 * Draws the row of tabs from a fixed table and hands taps to the frame's logic. The bar follows
 * the logic's state and gives each item its position and whether it is selected; the item looks up
 * its own label and pictures. A tap changes the index in the logic, and the bar hears of it
 * through the state, so nothing here holds a selection of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogicState } from '../core/page/usePageLogic';
import { AppText } from '../core/ui/AppText';
import { appImagePath } from '../core/ui/assets';
import { AssetImage } from '../core/ui/AssetImage';
import { bottomBarColors } from '../core/base/theme';
import type { MainTabLogic } from './MainTabLogic';

/**
 * The position is the tab index, so the order must match `pages` in `MainTabState` and
 * `MINE_TAB_INDEX`. The labels double as React keys and must differ.
 */
const tabItems = [
  { label: '计划', icon: appImagePath('plan_unselect.png'), selectedIcon: appImagePath('plan_select.png') },
  {
    label: '食谱',
    icon: appImagePath('recipe_unselect.png'),
    selectedIcon: appImagePath('recipe_select.png'),
  },
  { label: '日记', icon: appImagePath('note_unselect.png'), selectedIcon: appImagePath('note_select.png') },
  {
    label: '锻炼',
    icon: appImagePath('exercise_unselect.png'),
    selectedIcon: appImagePath('exercise_select.png'),
  },
  { label: '我的', icon: appImagePath('mine_unselect.png'), selectedIcon: appImagePath('mine_select.png') },
] as const;

/** The frame's bottom bar; a selection redraws the two items whose state changes. */
export function MainTabBar({ logic }: { logic: MainTabLogic }) {
  const { index } = useLogicState(logic);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      {tabItems.map((item, i) => (
        <MainTabBarItem key={item.label} index={i} selected={i === index} logic={logic} />
      ))}
    </View>
  );
}

/**
 * `memo` compares the props shallowly: going from tab 0 to tab 2 changes `selected` on items 0 and
 * 2, and the other three skip their render. The press handler is made in here because a new
 * function passed down on each render would defeat that.
 */
const MainTabBarItem = memo(function MainTabBarItem(props: {
  index: number;
  selected: boolean;
  logic: MainTabLogic;
}) {
  const { index, selected, logic } = props;
  const item = tabItems[index];
  return (
    <Pressable
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      onPress={() => logic.onMainTabTapped(index)}
      style={styles.item}
    >
      <AssetImage path={selected ? item.selectedIcon : item.icon} width={27} height={27} />
      <AppText
        text={item.label}
        fontSize={12}
        color={selected ? bottomBarColors.selected : bottomBarColors.unselected}
        textAlign="center"
        maxLines={1}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: bottomBarColors.background,
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
});
