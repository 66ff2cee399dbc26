/*
 * Renders library foods as tappable rows, either beside the category column with pull paging or as
 * one plain list. Both tabs go through `FoodList`, and the paged one alone passes refresh props
 * and a ref. A tap calls `pickFood`, which has `logic` prepare the amount before the amount sheet
 * opens, so the lists hold no selection themselves.
 */
import '../pictures';
import { memo, type RefObject } from 'react';
import { FlatList, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogicState } from '../../core/page/usePageLogic';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { PullToRefreshView, type RefreshListProps } from '../../core/ui/PullToRefreshView';
import type { FoodLibraryItem } from '../FoodLibraryItem';
import type { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import { pickFood } from './FoodAmountSheet';
import {
  CategoryColumn,
  customNameLook,
  FoodNameLines,
  libraryRowGap,
  libraryRowLayout,
  libraryStyles,
} from './LibraryColumns';
import { summaryBarClearance } from './RecordSummaryBar';

/** "常见食物": the category column beside the highlighted category's foods, paged by pulling. */
export function CommonFoodsTab({ logic }: { logic: AddFoodOrExerciseLogic }) {
  // Both controllers come from the state, which lets `logic` reach the refresh view and the list
  // from outside. The render function has to pass `listProps` on to `FoodList`, as that is how the
  // refresh view connects to the list it wraps.
  const state = useLogicState(logic);
  return (
    <View style={libraryStyles.columns}>
      <CategoryColumn
        testID="food-categories"
        rowTestID="food-category"
        categories={state.foodCategories}
        selected={state.selectedFoodCategory}
        onSelect={logic.selectAddPageFoodCategory}
      />
      <PullToRefreshView
        controller={state.refreshController}
        onRefresh={logic.refreshAddPageFoodPage}
        onLoading={logic.loadMoreAddPageFoodPage}
      >
        {(listProps) => (
          <FoodList
            testID="food-page"
            items={state.foodPage}
            logic={logic}
            listProps={listProps}
            listRef={state.scrollController}
          />
        )}
      </PullToRefreshView>
    </View>
  );
}

/** "我吃过的": today's foods across the whole width; this list is not pulled. */
export function EatenFoodsTab({ logic }: { logic: AddFoodOrExerciseLogic }) {
  const state = useLogicState(logic);
  return <FoodList testID="eaten-foods" items={state.eatenFoods} logic={logic} />;
}

interface FoodListProps {
  testID: string;
  items: FoodLibraryItem[];
  logic: AddFoodOrExerciseLogic;
  /**
   * Spread first onto the `FlatList`, so a prop of the same name set by `FoodList` wins. When
   * absent, the spread adds nothing.
   */
  listProps?: RefreshListProps;
  listRef?: RefObject<FlatList<FoodLibraryItem> | null>;
}

/** Fixed-height rows in a small window, so a long category mounts only what is near the screen. */
function FoodList({ testID, items, logic, listProps, listRef }: FoodListProps) {
  // Rows are placed by arithmetic, not measured: row 20 starts at 10 + 94 * 20 = 1890. That holds
  // while the top padding equals `libraryRowGap` and a row takes 84 plus its margin of 10, so
  // change these together.
  const { bottom } = useSafeAreaInsets();
  return (
    <FlatList
      {...listProps}
      ref={listRef}
      testID={testID}
      data={items}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item, index }) => <FoodRow item={item} testID={`${testID}-${index}`} logic={logic} />}
      getItemLayout={libraryRowLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      style={libraryStyles.list}
      contentContainerStyle={{ paddingTop: libraryRowGap, paddingBottom: summaryBarClearance + bottom }}
    />
  );
}

/**
 * `memo` compares these props shallowly. An item changed in place therefore doesn't redraw its
 * row; a new object does.
 */
export interface FoodRowProps {
  item: FoodLibraryItem;
  testID: string;
  logic: AddFoodOrExerciseLogic;
  /** The custom foods' cards: their fixed picture instead of the food's own, the name at 13 regular. */
  customLook?: boolean;
  /**
   * Replaces `libraryStyles.row` instead of merging with it, so a caller must bring its own
   * height, direction and spacing. `FoodList` leaves it out, since its computed layout depends on
   * the default row.
   */
  style?: StyleProp<ViewStyle>;
}

/** A food of a list: a tap opens its amount sheet. */
export const FoodRow = memo(function FoodRow({ item, testID, logic, customLook, style }: FoodRowProps) {
  // The press handler is built in here from `logic` and `item`. Passing it in as an inline
  // function would give a new prop on each list render and defeat the `memo`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => pickFood(logic, item)}
      style={style ?? libraryStyles.row}
    >
      {customLook ? (
        <AssetImage path={noteImagePath('diy_food.png')} width={43} height={43} />
      ) : (
        <NetworkImage url={item.iconUrl} width={43} height={43} radius={6} />
      )}
      <FoodNameLines
        name={item.name}
        kcal={item.kcalNumberText}
        rest={`kcal/${item.weightUnitText}`}
        {...(customLook && customNameLook)}
      />
      <AssetImage path={noteImagePath('green_add.png')} width={30} height={30} />
    </Pressable>
  );
});
