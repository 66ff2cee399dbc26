import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { appFontFamily, colors } from '../base/theme';

export interface AppTextProps {
  text?: string | null;
  color?: ColorValue;
  fontSize?: number;
  /** Replaces color, fontSize, fontWeight, fontStyle and letterSpacing; maxLines and textAlign still apply. */
  style?: StyleProp<TextStyle>;
  fontWeight?: TextStyle['fontWeight'];
  maxLines?: number;
  fontStyle?: 'normal' | 'italic';
  textAlign?: TextStyle['textAlign'];
  letterSpacing?: number;
  testID?: string;
}

// An empty string lays out with no height; a zero-width space keeps one line's height and shows nothing.
const emptyLine = '\u200B';

/** All app text goes through here: the system font scale never enlarges it. */
export function AppText({
  text,
  color = colors.black,
  fontSize = 16,
  style,
  fontWeight = '400',
  maxLines = 100,
  fontStyle = 'normal',
  textAlign = 'left',
  letterSpacing = 0,
  testID,
}: AppTextProps) {
  const shown = text ? text : emptyLine;
  const ownStyle: StyleProp<TextStyle> = style ?? {
    fontFamily: appFontFamily,
    color,
    fontSize,
    fontWeight,
    fontStyle,
    letterSpacing,
  };
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[ownStyle, { textAlign }]}
    >
      {shown}
    </Text>
  );
}
