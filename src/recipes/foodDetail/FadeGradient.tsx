import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** One colour from full to `endOpacity`, top to bottom or left to right, filling its parent. */
export function FadeGradient({
  colour,
  endColour = colour,
  endOpacity,
  direction,
}: {
  colour: string;
  endColour?: string;
  endOpacity: number;
  direction: 'horizontal' | 'vertical';
}) {
  // Gradient ids are document-wide on the web.
  const id = `fadeGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const horizontal = direction === 'horizontal';
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
          <Stop offset="0" stopColor={colour} stopOpacity={1} />
          <Stop offset="1" stopColor={endColour} stopOpacity={endOpacity} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
