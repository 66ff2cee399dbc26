import type { ColorValue, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { appFontFamily, colors } from '../base/theme';

export interface TextSpan {
  text: string;
  color?: ColorValue;
  underline?: boolean;
  onPress?: () => void;
  /** For a tappable span: what screen readers and browser tests find it by. */
  label?: string;
  testID?: string;
}

export interface AppRichTextProps {
  spans: TextSpan[];
  color?: ColorValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
}

/** One running text of styled pieces, some of them tappable; like AppText, never scaled by the system. */
export function AppRichText({
  spans,
  color = colors.black,
  fontSize = 16,
  fontWeight = '400',
  textAlign = 'left',
  maxLines = 100,
}: AppRichTextProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{ fontFamily: appFontFamily, color, fontSize, fontWeight, textAlign }}
    >
      {spans.map((span, index) => (
        <Text
          key={index}
          allowFontScaling={false}
          onPress={span.onPress}
          accessibilityRole={span.onPress ? 'link' : undefined}
          accessibilityLabel={span.label}
          testID={span.testID}
          style={{
            color: span.color ?? color,
            textDecorationLine: span.underline ? 'underline' : 'none',
          }}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}
