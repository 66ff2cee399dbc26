import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * A two-colour gradient filling its parent (which clips it to its corners), left to right or top to
 * bottom. Behind the plan cards' pictures, the start page's header band and its tag.
 */
export function PlanGradient({
  colours,
  direction,
  testID,
}: {
  colours: readonly [string, string];
  direction: 'horizontal' | 'vertical';
  testID?: string;
}) {
  // Gradient ids are document-wide on the web.
  const id = `planGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const horizontal = direction === 'horizontal';
  return (
    <Svg testID={testID} style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
          <Stop offset="0" stopColor={colours[0]} stopOpacity={1} />
          <Stop offset="1" stopColor={colours[1]} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
