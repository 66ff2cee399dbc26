import { Pressable, StyleSheet, View } from 'react-native';

import { colors, emptyStateColors } from '../core/base/theme';
import { AppText } from '../core/ui/AppText';

/**
 * The failed page until the empty state's module has arrived (the network died before it did): its
 * texts and reload without the picture, light enough for the first bundle.
 */
export function PageLoadFallback({ onReload }: { onReload: () => void }) {
  return (
    <View testID="page-load-fallback" style={styles.screen}>
      <AppText text="暂无数据" fontSize={14} color={emptyStateColors.text} textAlign="center" />
      <Pressable
        testID="empty-state-reload"
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        onPress={onReload}
        style={styles.reload}
      >
        <AppText text="重新加载" fontSize={14} color={emptyStateColors.text} textAlign="center" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground, alignItems: 'center', justifyContent: 'center' },
  reload: {
    width: 100,
    height: 30,
    marginTop: 10,
    borderRadius: 15,
    backgroundColor: emptyStateColors.reloadButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
