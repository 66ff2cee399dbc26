/*
 * Keeps a row of pills and a sideways pager on the same category, with the selected index owned by
 * the parent. A tapped pill calls `onSelect`; the parent's new `selectedIndex` then makes an
 * effect scroll the pages. A swipe runs the other way: the scroll handler finds the new page and
 * calls `onSelect`. Two refs, `shown` and `target`, stop these paths from setting each other off.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { colors, recipesColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import type { ContentCategory } from './ContentCategory';

export interface CategoryPagerProps {
  testID: string;
  categories: ContentCategory[];
  /**
   * The parent must store what `onSelect` reports and pass it back here, or the highlighted pill
   * stays behind the page.
   */
  selectedIndex: number;
  /** A tap on a pill or a swipe that lands on another page. */
  onSelect: (index: number) => void;
  renderPage: (category: ContentCategory, index: number) => ReactNode;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The category pills over one page per category, swiped sideways; the green pill follows the page
 * shown. Only the pages next to the shown one are mounted.
 */
export function CategoryPager({
  testID,
  categories,
  selectedIndex,
  onSelect,
  renderPage,
}: CategoryPagerProps) {
  const pages = useRef<FlatList<ContentCategory>>(null);
  const window = useWindowDimensions();
  // The window until the pages' own layout arrives.
  const [size, setSize] = useState<Size>(() => ({ width: window.width, height: window.height }));
  // The page last selected by either path. A ref is enough, since changing it must not cause a
  // render.
  const shown = useRef(selectedIndex);
  // The page a tapped pill scrolls to: the pages passed on the way there select nothing.
  const target = useRef<number | null>(null);

  useEffect(() => {
    // After a swipe, `shown` already equals the index coming back from the parent, so no second
    // scroll starts. The same holds on mount, where `initialScrollIndex` places the page. A change
    // made at zero width waits until the width, a dependency, arrives.
    if (size.width <= 0 || shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    target.current = selectedIndex;
    pages.current?.scrollToOffset({ offset: selectedIndex * size.width, animated: true });
  }, [selectedIndex, size.width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object with equal numbers would still render again, hence the comparison.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    // Rounding switches pages at the halfway point: at width 400, offset 180 gives 0 and offset
    // 220 gives 1, even before the finger lifts.
    const index = Math.round(event.nativeEvent.contentOffset.x / size.width);
    // Going from page 0 to 3 at width 400, offset 400 gives 1 and is ignored; from offset 1000 the
    // result is 3, which ends the wait. Later events then match `shown` and select nothing.
    if (target.current !== null) {
      if (index === target.current) target.current = null;
      return;
    }
    // Bouncing past an edge can give -1 or `categories.length`, neither of which is a category.
    if (index === shown.current || index < 0 || index >= categories.length) return;
    shown.current = index;
    onSelect(index);
  };

  return (
    <View testID={testID} style={styles.fill}>
      <ScrollView
        horizontal
        testID={`${testID}-pills`}
        showsHorizontalScrollIndicator={false}
        style={styles.pillBar}
        contentContainerStyle={styles.pills}
      >
        {categories.map((category, index) => (
          <CategoryPill
            key={`${index}-${category.categoryId}-${category.nutritionTipsId}`}
            testID={`${testID}-pill-${index}`}
            title={category.title}
            index={index}
            selected={index === selectedIndex}
            onSelect={onSelect}
          />
        ))}
      </ScrollView>
      <View style={styles.fill} onLayout={onLayout}>
        {size.width > 0 ? (
          <FlatList
            ref={pages}
            testID={`${testID}-pages`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={categories}
            keyExtractor={(category, index) => `${index}-${category.categoryId}-${category.nutritionTipsId}`}
            renderItem={({ item, index }) => (
              <View style={{ width: size.width, height: size.height }}>{renderPage(item, index)}</View>
            )}
            getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
            initialScrollIndex={
              categories.length > 0 ? Math.min(selectedIndex, categories.length - 1) : undefined
            }
            initialNumToRender={1}
            maxToRenderPerBatch={1}
            windowSize={3}
            onScroll={onScroll}
            onScrollBeginDrag={() => {
              // A finger can stop the animated scroll before it reaches its target; left set, the
              // target would keep the swipe from selecting its page.
              target.current = null;
            }}
            scrollEventThrottle={32}
          />
        ) : null}
      </View>
    </View>
  );
}

interface CategoryPillProps {
  testID: string;
  title: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}

/**
 * Memoised, with `onSelect` handed through unwrapped and the index as its own prop. If the parent
 * keeps that function stable, moving from pill 1 to 2 redraws just those two.
 */
const CategoryPill = memo(function CategoryPill({
  testID,
  title,
  index,
  selected,
  onSelect,
}: CategoryPillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      style={[styles.pill, selected && styles.pillSelected]}
    >
      <AppText
        text={title}
        fontSize={14}
        color={selected ? colors.white : recipesColors.idlePillText}
        maxLines={1}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pillBar: { flexGrow: 0 },
  pills: { paddingHorizontal: 15, paddingVertical: 8, gap: 10 },
  pill: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: recipesColors.idlePill,
  },
  pillSelected: { backgroundColor: colors.accent },
});
