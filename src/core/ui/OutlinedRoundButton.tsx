import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../base/theme';
import { AppText } from './AppText';

export interface OutlinedRoundButtonProps {
  text: string;
  backgroundColor: ColorValue;
  textColor: ColorValue;
  fontSize: number;
  onTap: () => void;
  /** The outline; every caller keeps 1 wide in the accent green. */
  borderWidth?: number;
  borderColor?: ColorValue;
  cornerRadius?: number;
  /** Size and spacing given by the caller. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded button with a thin green outline and bold text. */
export function OutlinedRoundButton({
  text,
  backgroundColor,
  textColor,
  fontSize,
  onTap,
  borderWidth = 1,
  borderColor = colors.accent,
  cornerRadius = 24,
  style,
  testID = 'outlined-round-button',
}: OutlinedRoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.box, { backgroundColor, borderWidth, borderColor, borderRadius: cornerRadius }, style]}
    >
      <AppText
        text={text}
        fontSize={fontSize}
        fontWeight="700"
        color={textColor}
        maxLines={1}
        textAlign="center"
      />
    </Pressable>
  );
}

/** The same button under the name the plan pages use. */
export const BorderedRoundButton = OutlinedRoundButton;
export type BorderedRoundButtonProps = OutlinedRoundButtonProps;

const styles = StyleSheet.create({
  box: { minHeight: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
