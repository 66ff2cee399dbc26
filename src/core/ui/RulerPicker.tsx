import { StyleSheet, View, type ColorValue } from 'react-native';

import { FadeEdge } from './FadeEdge';
import { RulerScale } from './RulerScale';
import { rulerGridHeight } from './rulerGeometry';

export interface RulerPickerProps {
  value: number;
  minValue: number;
  maxValue: number;
  width: number;
  /** Called on every scroll event with the whole number under the mark; repeats are normal. */
  onValueChanged: (value: number) => void;
  labelColor: ColorValue;
  lineColor?: ColorValue;
  markerColor?: ColorValue;
  labelFormatter?: (value: number) => string;
  accessibilityLabel?: string;
  testID?: string;
}

const fadeWidth = 20;

/**
 * A horizontal ruler for a whole number from `minValue` to `maxValue` (a multiple of ten units
 * apart), 8 pixels a unit, with white fading in at both edges.
 */
export function RulerPicker({ width, testID = 'ruler-picker', ...scale }: RulerPickerProps) {
  return (
    <View style={styles.picker}>
      <View style={[styles.box, { width }]}>
        <RulerScale width={width} testID={testID} {...scale} />
        <FadeEdge side="left" width={fadeWidth} height={rulerGridHeight} />
        <FadeEdge side="right" width={fadeWidth} height={rulerGridHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { paddingTop: 10 },
  box: { height: rulerGridHeight, overflow: 'hidden' },
});
