/*
 * Draws the history tabs from historyTabLabels and reports taps by position. It keeps no selection
 * of its own: the parent passes selected and gets the index back through onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, mineColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { historyTabLabels, type HistoryTab } from './MineTabLogic';

/** "体重", "断食", "运动"; the selected one black over a short green bar. */
export function HistoryTabBar(props: {
  selected: HistoryTab;
  /**
   * Also called for the tab already selected, which lets a second tap reload it.
   */
  onTap: (index: HistoryTab) => void;
  height: number;
}) {
  return (
    <View style={[styles.row, { height: props.height }]}>
      {historyTabLabels.map((label, i) => {
        const selected = i === props.selected;
        return (
          <Pressable
            key={label}
            testID={`history-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => props.onTap(i as HistoryTab)}
            style={styles.item}
          >
            <AppText
              text={label}
              fontSize={18}
              fontWeight="700"
              color={selected ? colors.black : mineColors.textGrey}
            />
            <View style={[styles.bar, selected && styles.barShown]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * bar has its size in both states and gains just a colour when selected, so the labels do not
 * shift as the selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 17, height: 6, borderRadius: 3, marginTop: 4 },
  barShown: { backgroundColor: colors.accent },
});
