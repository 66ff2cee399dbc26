import '../pictures';
import { memo, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFoodColors, bodyRecordColors, colors } from '../../core/base/theme';
import { useLogicState } from '../../core/page/usePageLogic';
import { AppRichText } from '../../core/ui/AppRichText';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { PullToRefreshView, type RefreshListProps } from '../../core/ui/PullToRefreshView';
import type { FoodLibraryItem } from '../FoodLibraryItem';
import type { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import { pickFood } from './FoodAmountSheet';
import { summaryBarClearance } from './RecordSummaryBar';

const categoryHeight = 56;
const rowHeight = 84;
const rowGap = 10;

/** "常见食物": the category column beside the highlighted category's foods, paged by pulling. */
export function CommonFoodsTab({ logic }: { logic: AddFoodOrExerciseLogic }) {
  const state = useLogicState(logic);
  const hasCategories = state.foodCategories.length > 0;
  return (
    <View style={styles.columns}>
      <FlatList
        testID="food-categories"
        data={state.foodCategories}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        renderItem={({ item, index }) => (
          <CategoryRow
            name={item.name}
            index={index}
            selected={index === state.selectedFoodCategory}
            logic={logic}
          />
        )}
        getItemLayout={(_data, index) => ({ length: categoryHeight, offset: categoryHeight * index, index })}
        style={[styles.categories, hasCategories && styles.categoriesFilled]}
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

interface CategoryRowProps {
  name: string;
  index: number;
  selected: boolean;
  logic: AddFoodOrExerciseLogic;
}

const CategoryRow = memo(function CategoryRow({ name, index, selected, logic }: CategoryRowProps) {
  return (
    <Pressable
      testID={`food-category-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={() => logic.selectAddPageFoodCategory(index)}
      style={[styles.category, selected && styles.categorySelected]}
    >
      <AppText
        text={name}
        fontSize={14}
        color={selected ? colors.white : bodyRecordColors.textGrey}
        textAlign="center"
        maxLines={1}
      />
    </Pressable>
  );
});

interface FoodListProps {
  testID: string;
  items: FoodLibraryItem[];
  logic: AddFoodOrExerciseLogic;
  listProps?: RefreshListProps;
  listRef?: RefObject<FlatList<FoodLibraryItem> | null>;
}

/** Fixed-height rows in a small window, so a long category mounts only what is near the screen. */
function FoodList({ testID, items, logic, listProps, listRef }: FoodListProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <FlatList
      {...listProps}
      ref={listRef}
      testID={testID}
      data={items}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item, index }) => <FoodRow item={item} testID={`${testID}-${index}`} logic={logic} />}
      getItemLayout={(_data, index) => ({
        length: rowHeight + rowGap,
        offset: rowGap + (rowHeight + rowGap) * index,
        index,
      })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      style={styles.list}
      contentContainerStyle={{ paddingTop: rowGap, paddingBottom: summaryBarClearance + bottom }}
    />
  );
}

interface FoodRowProps {
  item: FoodLibraryItem;
  testID: string;
  logic: AddFoodOrExerciseLogic;
}

const FoodRow = memo(function FoodRow({ item, testID, logic }: FoodRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => pickFood(logic, item)}
      style={styles.row}
    >
      <NetworkImage url={item.iconUrl} width={43} height={43} radius={6} />
      <View style={styles.rowText}>
        <AppText text={item.name} fontSize={14} fontWeight="700" maxLines={1} />
        <AppRichText
          fontSize={13}
          color={addFoodColors.textGrey}
          maxLines={1}
          spans={[
            { text: item.kcalNumberText, color: colors.accent },
            { text: 'kcal/' },
            { text: item.weightUnitText },
          ]}
        />
      </View>
      <AssetImage path={noteImagePath('green_add.png')} width={30} height={30} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  categories: { width: 120, flexGrow: 0, backgroundColor: colors.transparent },
  categoriesFilled: { backgroundColor: colors.white },
  category: { height: categoryHeight, justifyContent: 'center', paddingHorizontal: 8 },
  categorySelected: { backgroundColor: colors.accent },
  list: { flex: 1 },
  row: {
    height: rowHeight,
    marginBottom: rowGap,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
  },
  rowText: { flex: 1, gap: 6 },
});
