import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, ViewStyle } from 'react-native';
import { Animated, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { enableMouseDragScroll } from './mouseDragScroll';

export interface CardCarouselProps {
  count: number;
  initialIndex: number;
  height: number;
  /** Share of the carousel's width one card takes; the neighbours show at the sides. */
  viewportFraction: number;
  /** How much smaller a card one step away from the centre is drawn. */
  enlargeFactor: number;
  renderCard: (index: number) => ReactNode;
  /** The centred card became `index` (also while a swipe is still moving). */
  onIndexChanged: (index: number) => void;
  testID?: string;
}

const isWeb = Platform.OS === 'web';
// The web snaps with CSS scroll snapping; the style keys are the browser's own.
const webSnap = 'x mandatory';
const webSnapList = { scrollSnapType: webSnap } as ViewStyle;
const webSnapCard = { scrollSnapAlign: 'center' } as ViewStyle;

/** A swiping row of cards, the centred one drawn larger; no wrap-around, no automatic turning. */
export function CardCarousel({
  count,
  initialIndex,
  height,
  viewportFraction,
  enlargeFactor,
  renderCard,
  onIndexChanged,
  testID,
}: CardCarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const cardWidth = width * viewportFraction;
  const side = (width - cardWidth) / 2;
  const scrollX = useState(() => new Animated.Value(initialIndex * cardWidth))[0];
  const list = useRef<ScrollView>(null);
  const [position] = useState(() => new CarouselPosition(initialIndex));
  const latestCardWidth = useRef(cardWidth);
  useEffect(() => {
    latestCardWidth.current = cardWidth;
  });

  useEffect(() => {
    if (!isWeb) return;
    const scrollable = list.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null;
    const node = scrollable?.getScrollableNode?.();
    return node ? enableMouseDragScroll(node, () => latestCardWidth.current, webSnap) : undefined;
  }, []);

  const place = () => {
    if (position.takeFirstPlacement())
      list.current?.scrollTo({ x: initialIndex * cardWidth, animated: false });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = Animated.event<NativeScrollEvent>([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: !isWeb,
    listener: (event) => {
      const index = position.centre(event.nativeEvent.contentOffset.x, cardWidth, count);
      if (index !== null) onIndexChanged(index);
    },
  });

  return (
    <View testID={testID} style={{ height }} onLayout={onLayout}>
      <Animated.ScrollView
        ref={list}
        testID={testID ? `${testID}-list` : undefined}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        decelerationRate="fast"
        snapToInterval={cardWidth}
        contentOffset={{ x: initialIndex * cardWidth, y: 0 }}
        onContentSizeChange={place}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={isWeb ? webSnapList : undefined}
      >
        <View style={{ width: side }} />
        {Array.from({ length: count }, (_, index) => {
          const scale = scrollX.interpolate({
            inputRange: [(index - 1) * cardWidth, index * cardWidth, (index + 1) * cardWidth],
            outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={index}
              testID={testID ? `${testID}-card-${index}` : undefined}
              style={[styles.card, { width: cardWidth, transform: [{ scale }] }, isWeb ? webSnapCard : null]}
            >
              {renderCard(index)}
            </Animated.View>
          );
        })}
        <View style={{ width: side }} />
      </Animated.ScrollView>
    </View>
  );
}

/** Which card is centred, and whether the list was put at its starting card. */
class CarouselPosition {
  private placed = false;
  constructor(private index: number) {}

  takeFirstPlacement(): boolean {
    if (this.placed) return false;
    this.placed = true;
    return true;
  }

  /** The new centred card at scroll offset `x`, or null while it stays the same. */
  centre(x: number, cardWidth: number, count: number): number | null {
    const index = Math.min(Math.max(Math.round(x / cardWidth), 0), count - 1);
    if (index === this.index) return null;
    this.index = index;
    return index;
  }
}

/** One dot per card, the chosen one green; not controls. */
export function CarouselDots({
  count,
  selected,
  selectedColor,
  color,
}: {
  count: number;
  selected: number;
  selectedColor: string;
  color: string;
}) {
  return (
    <View style={styles.dots} accessible={false}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === selected ? 'carousel-dot-selected' : undefined}
          style={[styles.dot, { backgroundColor: index === selected ? selectedColor : color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: '100%', paddingHorizontal: 1, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
