/*
 * Draws the add page's tab of the user's own foods: a bar that opens the custom food form, a
 * virtualised list of the foods and a summary bar at the end. The foods come from the state of the
 * AddFoodOrExerciseLogic found at render, and the same logic instance goes to the rows, the
 * summary bar and the selected-foods sheet, so they all work on one selection. The tab must
 * therefore be rendered where that logic can be found.
 */
import '../pictures';
import { createElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFoodColors, colors } from '../../core/base/theme';
import { navigateTo } from '../../core/page/navigation';
import { useFoundLogic, useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { AddFoodOrExerciseLogic } from '../add/AddFoodOrExerciseLogic';
import { FoodRow } from '../add/FoodLists';
import { libraryRowGap, libraryRowHeight } from '../add/LibraryColumns';
import { RecordSummaryBar, summaryBarClearance } from '../add/RecordSummaryBar';
import { openSelectedFoodsSheet } from '../add/SelectedFoodsSheet';
import type { FoodLibraryItem } from '../FoodLibraryItem';
import { CustomFoodFormPage } from './CustomFoodFormPage';
import { CustomFoodListLogic } from './CustomFoodListLogic';

/**
 * Pushes the form without arguments or a callback, so nothing comes back to this tab directly; the
 * list changes when the add page's state does.
 */
export function openCustomFoodForm(): void {
  navigateTo(createElement(CustomFoodFormPage));
}

/** Every card but the first has the gap above it. */
function customRowLayout(_data: ArrayLike<FoodLibraryItem> | null | undefined, index: number) {
  // The gap is a top margin inside the cell, so it counts in the length and not in a separator.
  // With a height of 60 and a gap of 10, row 0 is 60 long at 0, row 1 is 70 long at 60 and row 2
  // is 70 long at 130.
  const length = libraryRowHeight + libraryRowGap;
  return {
    length: index === 0 ? libraryRowHeight : length,
    offset: index === 0 ? 0 : length * index - libraryRowGap,
    index,
  };
}

/** The add page's tab "自定义": "添加自定义食物", the user's custom foods, the tab's summary bar. */
export function CustomFoodListPage({ onSaved }: { onSaved?: () => void }) {
  // The returned logic is not used here, because everything drawn comes from the add page's logic
  // on the next line.
  usePageLogic(CustomFoodListLogic);
  const logic = useFoundLogic(AddFoodOrExerciseLogic);
  const state = useLogicState(logic);
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="custom-food-list-page" style={styles.fill}>
      <Pressable
        testID="add-custom-food"
        accessibilityRole="button"
        accessibilityLabel="添加自定义食物"
        onPress={openCustomFoodForm}
        style={styles.addBar}
      >
        <AssetImage path={noteImagePath('add_food.png')} width={17} height={17} />
        <AppText text="添加自定义食物" fontSize={13} fontWeight="700" color={colors.accent} />
      </Pressable>
      <FlatList
        testID="custom-foods"
        data={state.customFoods}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        renderItem={({ item, index }) => (
          <FoodRow
            item={item}
            testID={`custom-foods-${index}`}
            logic={logic}
            customLook
            style={index > 0 ? rowWithGap : styles.row}
          />
        )}
        getItemLayout={customRowLayout}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: summaryBarClearance + bottom }}
      />
      <RecordSummaryBar logic={logic} onSaved={onSaved} onIconTap={() => openSelectedFoodsSheet(logic)} />
    </View>
  );
}

/**
 * The height of "row" and the margin of "rowGap" use the constants customRowLayout counts with;
 * changing one side alone makes the list scroll to and mount the wrong rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  addBar: {
    height: 40,
    marginHorizontal: 15,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: addFoodColors.customFoodBar,
  },
  row: {
    height: libraryRowHeight,
    marginHorizontal: 13,
    paddingHorizontal: 12,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
  },
  rowGap: { marginTop: libraryRowGap },
});

/**
 * Built once, so that a row gets the same array at each render.
 */
const rowWithGap = [styles.row, styles.rowGap];
