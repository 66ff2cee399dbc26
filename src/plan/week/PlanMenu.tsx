import '../pictures';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';

// The plan menu of the week task and fast-day pages: the header's menu icon and the panel it opens.

export const PlanPageHeader = memo(function PlanPageHeader({
  taskName,
  taskTag,
  menuOpen,
  onToggleMenu,
  dailyTag = false,
}: {
  taskName: string;
  taskTag: string | undefined;
  menuOpen: boolean;
  onToggleMenu: () => void;
  /** The tag chip of the daily fasting page (the fast-day page's), smaller than the week task page's. */
  dailyTag?: boolean;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.title}>
        <View style={styles.name}>
          <AppText testID="plan-page-name" text={taskName} fontSize={20} fontWeight="700" maxLines={1} />
        </View>
        {/* The week task page's chip stays without a tag, as an empty chip. */}
        {taskTag || !dailyTag ? (
          <View testID="plan-page-tag" style={dailyTag ? styles.dailyTag : styles.tag}>
            <AppText text={taskTag ?? ''} fontSize={10} fontWeight="700" color={colors.white} maxLines={1} />
          </View>
        ) : null}
      </View>
      <Pressable
        testID="plan-menu-toggle"
        accessibilityRole="button"
        accessibilityLabel="计划菜单"
        aria-expanded={menuOpen}
        hitSlop={10}
        onPress={onToggleMenu}
      >
        <AssetImage path={appImagePath('menu.png')} width={24} height={24} />
      </Pressable>
    </View>
  );
});

export interface PlanMenuProps {
  /** Distance of the panel from the page's top. */
  top: number;
  /** The skip entry's text; no entry without it. */
  skipLabel: string | undefined;
  onPlanList: () => void;
  onSkip: () => void;
  onStop: () => void;
}

/** The panel at the top right: the plan list, the day's skip (or its taking back) and the end of the plan. */
export const PlanMenu = memo(function PlanMenu({
  top,
  skipLabel,
  onPlanList,
  onSkip,
  onStop,
}: PlanMenuProps) {
  return (
    <View testID="plan-menu" style={[styles.menu, { top }]}>
      <AssetImage path={appImagePath('pop_bg.png')} fit="fill" style={StyleSheet.absoluteFill} />
      <MenuEntry testID="plan-menu-list" icon="task_list_icon.png" text="计划列表" onPress={onPlanList} />
      {skipLabel === undefined ? null : (
        <MenuEntry testID="plan-menu-skip" icon="today_icon.png" text={skipLabel} onPress={onSkip} />
      )}
      <MenuEntry testID="plan-menu-stop" icon="end_task_icon.png" text="结束计划" onPress={onStop} />
    </View>
  );
});

function MenuEntry({
  testID,
  icon,
  text,
  onPress,
}: {
  testID: string;
  icon: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.entry}
    >
      <AssetImage path={appImagePath(icon)} width={17} height={17} />
      <AppText text={text} fontSize={13} fontWeight="700" color={colors.white} maxLines={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 14 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  tag: {
    height: 19,
    paddingHorizontal: 16,
    borderRadius: 7.6,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  dailyTag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.small,
    backgroundColor: colors.accent,
  },
  menu: {
    position: 'absolute',
    right: 10,
    width: 112,
    // The picture's pointer takes the first 8.
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 14,
    gap: 30,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 17 },
});
