/*
 * Draws a labelled pressable box inside a wrapper that centres it, with colours and a test id that
 * callers may override. The text serves both as the visible label and as the accessible name. The
 * box takes its size from an exported constant, so other code can reserve the same space.
 */
import type { ColorValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from '../base/theme';
import { AppText } from './AppText';

/** Outer spacing of a view, side by side. */
export interface Spacing {
  /**
   * A side left out reaches the style as undefined and sets no margin there.
   */
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface PrimaryButtonProps {
  onTap: () => void;
  text: string;
  margin?: Spacing;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  testID?: string;
}

/** The app's wide rounded action button: 322 × 46 on every screen, never scaled, never disabled. */
export function PrimaryButton({
  onTap,
  text,
  margin,
  backgroundColor = colors.accent,
  textColor = colors.white,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  // The wrapper centres the button together with its margins, so a left margin of 20 on its own
  // moves the box 10 to the right.
  return (
    <View style={styles.align}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onTap}
        style={[
          styles.box,
          {
            backgroundColor,
            marginTop: margin?.top,
            marginRight: margin?.right,
            marginBottom: margin?.bottom,
            marginLeft: margin?.left,
          },
        ]}
      >
        <AppText
          text={text}
          fontSize={16}
          fontWeight="700"
          color={textColor}
          maxLines={1}
          textAlign="center"
        />
      </Pressable>
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
export const primaryButtonSize = { width: 322, height: 46 } as const;

const styles = StyleSheet.create({
  align: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  box: {
    width: primaryButtonSize.width,
    height: primaryButtonSize.height,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
