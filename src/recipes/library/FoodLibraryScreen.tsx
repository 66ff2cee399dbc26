/*
 * Shows two lists side by side, categories at the left and the chosen category's foods at the
 * right, both drawn from the state of one `FoodLibraryLogic`. A tap on a category, a pull-down and
 * a pull-up go to the logic, which changes its state and calls `update()` to have the page drawn
 * again. The screen also hands the logic two handles through that state: the refresh controller
 * that ends the indicators, and the food list's ref, by which the logic scrolls to the top when a
 * first page arrives.
 */
import { createElement, memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, recipesColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { navigateTo } from '../../core/page/navigation';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppRichText } from '../../core/ui/AppRichText';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { pageTopBar } from '../../core/ui/PageTopBar';
import { PullToRefreshView } from '../../core/ui/PullToRefreshView';
import type { FoodLibraryItem } from '../../diet/pages';
import { FoodDetailScreen, FoodSearchScreen } from '../pages';
import { FoodSearchBar } from '../shared/FoodSearchBar';
import { FoodLibraryLogic } from './FoodLibraryLogic';

/**
 * Both heights are shared by the styles and the layout functions below. A row drawn at another
 * height than its layout function reports would make the list misplace its window.
 */
const categoryHeight = 52;
const rowHeight = 72;

/**
 * Lets the list work out positions without measuring: category 3 starts at 52 * 3 = 156. That
 * holds only while the list has no separators, gap, header or top padding.
 */
function categoryLayout(_data: ArrayLike<FoodLibraryItem> | null | undefined, index: number) {
  return { length: categoryHeight, offset: categoryHeight * index, index };
}

/**
 * Same rule with 72 a row, so food 10 starts at 720. After many pages this spares the list
 * measuring the rows it has not mounted.
 */
function foodLayout(_data: ArrayLike<FoodLibraryItem> | null | undefined, index: number) {
  return { length: rowHeight, offset: rowHeight * index, index };
}

/**
 * Hands over the whole library item as `data`, not just its id.
 */
function openFood(food: FoodLibraryItem): void {
  navigateTo(createElement(FoodDetailScreen), { data: food });
}

/** "食物热量库": a column of categories beside the highlighted one's foods, paged by pulling. */
export function FoodLibraryScreen() {
  const logic = usePageLogic(FoodLibraryLogic);
  // `renderItem` below is a new function on each draw, which is what makes the category list pass
  // on a changed selection. A constant one would need `extraData` for that.
  const state = useLogicState(logic);
  return (
    <BasePage>
      <View testID="food-library-screen" style={styles.fill}>
        {pageTopBar({ title: '食物热量库' })}
        <FoodSearchBar
          onTap={() => navigateTo(createElement(FoodSearchScreen))}
          showTitle={false}
          showScanButton={false}
        />
        <View style={styles.columns}>
          <FlatList
            testID="food-library-categories"
            data={state.categories}
            keyExtractor={(item, index) => `${index}-${item.id}`}
            renderItem={({ item, index }) => (
              <CategoryRow
                name={item.name}
                index={index}
                selected={index === state.selectedCategoryIndex}
                onSelect={logic.selectFoodCategory}
              />
            )}
            getItemLayout={categoryLayout}
            style={[styles.categories, state.categories.length > 0 && styles.categoriesFilled]}
          />
          <PullToRefreshView
            controller={state.refreshController}
            onRefresh={logic.refreshFoodLibrary}
            onLoading={logic.loadMoreFoodLibrary}
            enablePullUp={state.hasMore}
          >
            {(listProps) => (
              <FlatList
                {...listProps}
                ref={state.scrollController}
                testID="food-library-foods"
                data={state.foods}
                keyExtractor={(item, index) => `${index}-${item.id}`}
                renderItem={({ item, index }) => <FoodRow food={item} index={index} />}
                getItemLayout={foodLayout}
                initialNumToRender={10}
                maxToRenderPerBatch={8}
                windowSize={5}
                style={styles.fill}
              />
            )}
          </PullToRefreshView>
        </View>
      </View>
    </BasePage>
  );
}

interface CategoryRowProps {
  name: string;
  index: number;
  selected: boolean;
  /**
   * Given `logic.selectFoodCategory`, a field holding one arrow function for the logic's lifetime,
   * so it never defeats the row's memo.
   */
  onSelect: (index: number) => void;
}

/**
 * On a tap only two rows get a changed `selected`, the old choice and the new one; the memo lets
 * the others keep their drawing.
 */
const CategoryRow = memo(function CategoryRow({ name, index, selected, onSelect }: CategoryRowProps) {
  return (
    <Pressable
      testID={`food-library-category-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      style={[styles.category, selected && styles.categorySelected]}
    >
      <AppText
        text={name}
        fontSize={14}
        textAlign="center"
        maxLines={1}
        color={selected ? colors.white : recipesColors.textGrey}
      />
    </Pressable>
  );
});

/**
 * A further page is appended by spreading the old array, so earlier foods keep their object and
 * index and their rows are not drawn again. The calorie line is two spans, which lets "52kcal"
 * take the accent colour while "/100g" stays grey.
 */
const FoodRow = memo(function FoodRow({ food, index }: { food: FoodLibraryItem; index: number }) {
  return (
    <Pressable
      testID={`food-library-food-${index}`}
      accessibilityRole="button"
      accessibilityLabel={food.name}
      onPress={() => openFood(food)}
      style={styles.row}
    >
      <NetworkImage url={food.iconUrl} width={43} height={43} radius={radii.small} />
      <View style={styles.rowText}>
        <AppText text={food.name} fontSize={14} fontWeight="700" maxLines={1} />
        <AppRichText
          fontSize={13}
          color={recipesColors.textGrey}
          maxLines={1}
          spans={[
            { text: `${food.kcalNumberText}kcal`, color: colors.accent },
            { text: `${food.kcalSuffixText}${food.weightUnitText}` },
          ]}
        />
      </View>
    </Pressable>
  );
});

/**
 * `flexGrow: 0` holds the category column to its width of 120 and leaves the rest of the row to
 * the foods. Its white background comes only with the first categories, so an empty column stays
 * transparent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  categories: { width: 120, flexGrow: 0, backgroundColor: colors.transparent },
  categoriesFilled: { backgroundColor: colors.white },
  category: { height: categoryHeight, justifyContent: 'center', paddingHorizontal: 8 },
  categorySelected: { backgroundColor: colors.accent },
  row: {
    height: rowHeight,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  rowText: { flex: 1, gap: 6 },
});
