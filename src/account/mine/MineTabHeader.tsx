/*
 * Draws the top row of the mine tab, with two icon buttons that open their screens through
 * navigateTo. It holds no state and takes no props.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '../../core/page/navigation';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { mineImagePath } from '../../core/ui/assets';
import { useStatusBarHeight } from '../../core/ui/metrics';
import { CustomerServiceScreen, SettingsScreen } from '../pages';

/** "个人中心" with the ways to customer service and the settings. */
export function MineTabHeader() {
  // Padding by the status bar height keeps the title and the icons below the bar, while the row
  // itself reaches the top edge.
  const top = useStatusBarHeight();
  return (
    <View style={[styles.row, { paddingTop: top }]}>
      <AppText text="个人中心" fontSize={20} fontWeight="700" />
      <View style={styles.gap} />
      <Pressable
        testID="mine-customer-service"
        accessibilityRole="button"
        accessibilityLabel="客服"
        hitSlop={8}
        onPress={() => navigateTo(<CustomerServiceScreen />)}
      >
        <AssetImage path={mineImagePath('icon_kf.png')} width={24} height={24} />
      </Pressable>
      <Pressable
        testID="mine-settings"
        accessibilityRole="button"
        accessibilityLabel="设置"
        hitSlop={8}
        onPress={() => navigateTo(<SettingsScreen />)}
        style={styles.settings}
      >
        <AssetImage path="images/other/icon_set.png" width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * minHeight counts the padding, so under a tall status bar the row is as high as the bar plus its
 * content, not 44 plus the bar; gap pushes the icons to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 44 },
  gap: { flex: 1 },
  settings: { marginLeft: 16 },
});
