/*
 * Draws the search field and its cancel button over one of two lists, chosen on each render by the
 * logic's `isShowingHistory()`. The screen keeps no state of its own: taps and submitted text go
 * to the logic, and the lists are drawn from the state read back from it. The hardware back button
 * goes through the same logic, so the page closes on back only when there is no search left to
 * clear. Opening a food is the one step that bypasses the logic.
 */
import { createElement, useContext, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { colors, contentColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { navigateTo } from '../../core/page/navigation';
import { entryOfRoute, PageEntryContext, stackRoutes } from '../../core/page/pageTable';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { useStatusBarHeight } from '../../core/ui/metrics';
import type { FoodLibraryItem } from '../../diet/pages';
import { FoodDetailScreen } from '../pages';
import { FoodSearchLogic } from './FoodSearchLogic';
import { SearchHistoryList, SearchResultList } from './SearchLists';
import { SearchInputField } from './SearchInputField';

/** The food search: the history until a search is submitted, then the foods found. */
export function FoodSearchScreen() {
  const logic = usePageLogic(FoodSearchLogic);
  const state = useLogicState(logic);
  const top = useStatusBarHeight();
  useBackClearsSearch(logic);
  return (
    <BasePage>
      <View testID="food-search-screen" style={[styles.page, { paddingTop: top + 10 }]}>
        <View style={styles.header}>
          <SearchInputField
            hint="搜索食物热量"
            backgroundColor={contentColors.searchField}
            controller={state.textController}
            onSubmitted={(text) => logic.searchFoods(text)}
            onChanged={() => {}}
            onClear={() => logic.resetFoodSearch()}
          />
          <Pressable
            testID="search-cancel"
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={() => logic.cancelSearch()}
            style={styles.cancel}
          >
            <AppText text="取消" fontSize={15} color={contentColors.textDark} />
          </Pressable>
        </View>
        {logic.isShowingHistory() ? (
          <SearchHistoryList
            history={state.history}
            onPick={(i) => logic.pickSearchHistoryEntry(i)}
            onRemove={(i) => logic.removeSearchHistoryEntry(i)}
            onClear={() => logic.clearSearchHistory()}
          />
        ) : (
          <SearchResultList results={state.results} onOpen={openFoodDetail} />
        )}
      </View>
    </BasePage>
  );
}

/**
 * The food travels as the page's `data`, not as a prop, so FoodDetailScreen is created without
 * any.
 */
function openFoodDetail(item: FoodLibraryItem): void {
  navigateTo(createElement(FoodDetailScreen), { data: item });
}

/** The system back follows "取消": while a search is shown it clears it instead of closing the page. */
function useBackClearsSearch(logic: FoodSearchLogic): void {
  const entry = useContext(PageEntryContext);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // React Native asks the latest registered handler first and stops at the first that returns
      // true. False therefore passes the press on, to older handlers or the default back. The
      // entry check matters because a page covered by another can stay mounted with its listener
      // active; without it, that page would swallow a press meant for the one on top.
      if (entryOfRoute(stackRoutes().at(-1)) !== entry || logic.isShowingHistory()) return false;
      logic.resetFoodSearch();
      return true;
    });
    // Runs on unmount and before the effect subscribes again for another entry or logic, so no
    // handler keeps answering for an old one.
    return () => sub.remove();
  }, [entry, logic]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  cancel: { height: 40, justifyContent: 'center' },
});
