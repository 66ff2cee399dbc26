import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export interface LinePoint {
  x: number;
  y: number;
}

/** The line through the points. */
export interface ChartLine {
  color: ColorValue;
  width: number;
  testID?: string;
}

/** A dot on each point. */
export interface ChartDots {
  color: ColorValue;
  radius: number;
}

/** The area under the line, a vertical gradient of one colour; `gradientId` names it within the page. */
export interface ChartArea {
  gradientId: string;
  color: ColorValue;
  topOpacity: number;
  bottomOpacity: number;
}

// Room at the edges, so that a dot on the first, last, highest or lowest point is drawn whole.
const edge = 3;

/** The values placed in a w × h box, first at the left; the lowest at the bottom, equal ones midway. */
export function linePoints(values: readonly number[], w: number, h: number): LinePoint[] {
  if (values.length === 0 || w <= 0 || h <= 0) return [];
  const low = Math.min(...values);
  const high = Math.max(...values);
  const stepX = values.length > 1 ? (w - 2 * edge) / (values.length - 1) : 0;
  return values.map((value, i) => ({
    x: values.length > 1 ? edge + i * stepX : w / 2,
    y: high > low ? edge + ((high - value) / (high - low)) * (h - 2 * edge) : h / 2,
  }));
}

/**
 * The values as a line filling the space it is given, with dots and a shaded area when asked; a
 * single value is a dot alone (nothing without dots).
 */
export function LineChart({
  values,
  line,
  dots,
  area,
  testID,
}: {
  values: readonly number[];
  line: ChartLine;
  dots?: ChartDots;
  area?: ChartArea;
  testID?: string;
}) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.w === width && old.h === height ? old : { w: width, h: height }));
  };
  const points = linePoints(values, size.w, size.h);
  const path = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const hasLine = points.length > 1;
  const areaPath = hasLine ? `${path} L${points.at(-1)!.x} ${size.h} L${points[0].x} ${size.h} Z` : '';
  return (
    <View testID={testID} style={styles.plot} onLayout={onLayout}>
      {hasLine || (dots && points.length > 0) ? (
        <Svg width={size.w} height={size.h}>
          {area ? (
            <Defs>
              <LinearGradient id={area.gradientId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={area.color} stopOpacity={area.topOpacity} />
                <Stop offset="1" stopColor={area.color} stopOpacity={area.bottomOpacity} />
              </LinearGradient>
            </Defs>
          ) : null}
          {area && hasLine ? <Path d={areaPath} fill={`url(#${area.gradientId})`} /> : null}
          {hasLine ? (
            <Path testID={line.testID} d={path} stroke={line.color} strokeWidth={line.width} fill="none" />
          ) : null}
          {dots
            ? points.map((p, i) => <Circle key={i} cx={p.x} cy={p.y} r={dots.radius} fill={dots.color} />)
            : null}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { flex: 1 },
});
