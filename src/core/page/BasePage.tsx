import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../base/theme';
import { hideKeyboard, isTextFieldTap } from './keyboard';

function onBackgroundTap(event: GestureResponderEvent): void {
  if (!isTextFieldTap(event)) hideKeyboard();
}

/**
 * The frame of every page: a tap on the background hides the keyboard (controls still get their taps),
 * and the body is inset left and right only, so pages draw under the status bar themselves.
 */
export function BasePage({ children }: { children: ReactNode }) {
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={onBackgroundTap} style={styles.page}>
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
});
