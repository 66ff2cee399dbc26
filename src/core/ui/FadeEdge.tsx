import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

export interface FadeEdgeProps {
  side: 'left' | 'right';
  width: number;
  height: number;
  /** Opacity of the white at the outer edge; it fades to nothing towards the inside. */
  opacity?: number;
}

function gradient(side: 'left' | 'right', opacity: number): string {
  const direction = side === 'left' ? 'to right' : 'to left';
  return `linear-gradient(${direction}, rgba(255, 255, 255, ${opacity}), rgba(255, 255, 255, 0))`;
}

/** A strip of white fading out from the edge of a scrolling scale. */
export function FadeEdge({ side, width, height, opacity = 0.8 }: FadeEdgeProps) {
  const image = gradient(side, opacity);
  const fill = (
    Platform.OS === 'web' ? { backgroundImage: image } : { experimental_backgroundImage: image }
  ) as ViewStyle;
  return <View pointerEvents="none" style={[styles.edge, { [side]: 0, width, height }, fill]} />;
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0 },
});
