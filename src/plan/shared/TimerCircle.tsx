/*
 * Lays out a white circle and pulls the button below it up over its edge; the caller supplies both
 * contents.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';

const circleSize = 204;
/**
 * Must equal the height of the button passed in, as `FastingToggleButton` has. Half of it, 19,
 * becomes a negative margin that puts the button's middle on the circle's bottom edge.
 */
const buttonHeight = 38;

/** The timer pages' white circle holding `children`, with `button` on its lower edge. */
export function TimerCircle({
  testID,
  children,
  button,
}: {
  testID: string;
  children: ReactNode;
  button: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.timer}>
      <View style={styles.circle}>{children}</View>
      <View style={styles.button}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  timer: { alignItems: 'center', marginTop: 24 },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: 12,
    boxShadow: '0px 4px 16px rgba(50, 205, 152, 0.18)',
  },
  button: { marginTop: -buttonHeight / 2 },
});
