import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';

import { Reactive, useReactive } from '../page/Reactive';

export interface BannerCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number, width: number, height: number) => ReactNode;
  onTap: (item: T, index: number) => void;
  /** Drawn over the pages with the page count and the page shown; only it redraws on a page change. */
  pagination?: (count: number, current: number) => ReactNode;
  height?: number;
  testID?: string;
}

interface Slot<T> {
  item: T;
  /** The item's place in `items`; the two copies at the ends name the item they repeat. */
  index: number;
  key: string;
  copy: boolean;
}

/**
 * A row of full-width pages, one per item, swiped one page at a time; it never turns by itself. From two
 * items on it loops: a copy of the last page sits before the first and a copy of the first after the last,
 * and landing on a copy jumps to the page it repeats. Only the pages next to the one shown are mounted.
 */
export function BannerCarousel<T>({
  items,
  renderPage,
  onTap,
  pagination,
  height = 170,
  testID = 'banner-carousel',
}: BannerCarouselProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [current] = useState(() => new Reactive(0));
  const list = useRef<FlatList<Slot<T>>>(null);
  const count = items.length;
  const loops = count >= 2;
  const slots = slotsOf(items, loops);
  const firstOffset = loops ? width : 0;

  // Until a looping row has reached its first page, a scroll elsewhere (the web reports a new row at 0)
  // is no swipe: it would jump to the last page. Kept per row, since a new row's first scroll may come
  // before any effect has run.
  const rowKey = `${count}:${width}`;
  const placedRow = useRef<string | null>(null);
  const placed = () => !loops || placedRow.current === rowKey;

  // New items or a new width start again at the first page.
  useEffect(() => {
    current.set(0);
    list.current?.scrollToOffset({ offset: firstOffset, animated: false });
  }, [current, count, firstOffset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A row replaced for a new width can still report a scroll on the web, read off its detached
    // element (offset 0, width 0): it would look like a swipe onto the first copy.
    if (width <= 0 || count === 0 || Math.abs(layoutMeasurement.width - width) > 1) return;
    const x = contentOffset.x;
    if (!placed()) {
      if (Math.abs(x - firstOffset) >= 1) {
        list.current?.scrollToOffset({ offset: firstOffset, animated: false });
        return;
      }
      placedRow.current = rowKey;
    }
    if (loops && x <= 0) {
      // The copies are the two ends of the row, so reaching one means the swipe has landed on it.
      list.current?.scrollToOffset({ offset: count * width, animated: false });
      current.set(count - 1);
    } else if (loops && x >= (count + 1) * width) {
      list.current?.scrollToOffset({ offset: width, animated: false });
      current.set(0);
    } else {
      const slot = slots[Math.min(Math.max(Math.round(x / width), 0), slots.length - 1)];
      current.set(slot.index);
    }
  };

  return (
    <View testID={testID} style={{ height }} onLayout={onLayout}>
      <FlatList
        ref={list}
        key={rowKey}
        testID={`${testID}-list`}
        data={slots}
        keyExtractor={(slot) => slot.key}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: firstOffset, y: 0 }}
        onContentSizeChange={() => {
          // The web ignores contentOffset; put a looping row on its first real page once it has a size.
          if (!placed()) list.current?.scrollToOffset({ offset: firstOffset, animated: false });
        }}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={loops ? 3 : 2}
        maxToRenderPerBatch={1}
        windowSize={3}
        renderItem={({ item: slot }) => (
          <Pressable
            testID={`${testID}-${slot.copy ? 'copy' : 'page'}-${slot.index}`}
            accessibilityRole="button"
            style={{ width, height }}
            onPress={() => onTap(slot.item, slot.index)}
          >
            {renderPage(slot.item, slot.index, width, height)}
          </Pressable>
        )}
      />
      {pagination ? <LivePagination count={count} current={current} draw={pagination} /> : null}
    </View>
  );
}

function LivePagination({
  count,
  current,
  draw,
}: {
  count: number;
  current: Reactive<number>;
  draw: (count: number, current: number) => ReactNode;
}) {
  return draw(count, useReactive(current));
}

function slotsOf<T>(items: readonly T[], loops: boolean): Slot<T>[] {
  const slots = items.map((item, index) => ({ item, index, key: String(index), copy: false }));
  if (!loops) return slots;
  const last = slots.length - 1;
  return [{ ...slots[last], key: 'before', copy: true }, ...slots, { ...slots[0], key: 'after', copy: true }];
}
