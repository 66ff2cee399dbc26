import { StyleSheet, View, type ViewStyle } from 'react-native';

export type DotsAlignment = 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export interface BannerDotsPaginationProps {
  count: number;
  /** The page shown, 0-based. */
  current: number;
  /** Colour of the current page's bar. */
  color: string;
  /** Margin around each mark. */
  space: number;
  /** Side of the other pages' dots, and the bar's height. */
  size: number;
  /** Width of the current page's bar. */
  activeSize: number;
  alignment?: DotsAlignment;
}

const rowPlace: Record<DotsAlignment, ViewStyle['justifyContent']> = {
  bottomLeft: 'flex-start',
  bottomCenter: 'center',
  bottomRight: 'flex-end',
};

/** A carousel's page marks laid over it: the current page a bar in the colour, the others faint white dots. */
export function BannerDotsPagination({
  count,
  current,
  color,
  space,
  size,
  activeSize,
  alignment = 'bottomLeft',
}: BannerDotsPaginationProps) {
  if (count < 1) return null;
  return (
    <View
      pointerEvents="none"
      accessible={false}
      style={[styles.layer, { justifyContent: rowPlace[alignment] }]}
    >
      {Array.from({ length: count }, (_, index) => {
        const isCurrent = index === current;
        return (
          <View
            key={index}
            testID={`banner-dot-${index}`}
            style={
              isCurrent
                ? { width: activeSize, height: size, margin: space, borderRadius: 10, backgroundColor: color }
                : [styles.dot, { width: size, height: size, margin: space, borderRadius: size / 2 }]
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 10,
  },
  dot: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
