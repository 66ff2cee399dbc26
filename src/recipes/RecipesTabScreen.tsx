/*
 * Renders the recipes tab from the state of one `RecipesTabLogic`, which the tiles and card grids
 * also receive. Banners, categories and the selected index flow down from that state, while taps
 * go back through the logic or straight to `navigateTo`. A failed load is handed to the
 * empty-state wrapper, whose reload calls `loadRecipesIndex(true)`. The category pager sits inside
 * the scroll view, so it gets an explicit height, measured from the view around the scroll view.
 */
import './pictures';

import { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { colors } from '../core/base/theme';
import { BasePage } from '../core/page/BasePage';
import { navigateTo } from '../core/page/navigation';
import { useLogicState, usePageLogic } from '../core/page/usePageLogic';
import { AssetImage } from '../core/ui/AssetImage';
import { noteImagePath } from '../core/ui/assets';
import { BannerCarousel } from '../core/ui/BannerCarousel';
import { BannerDotsPagination } from '../core/ui/BannerDotsPagination';
import { EmptyStateWrapper } from '../core/ui/EmptyStateView';
import { useStatusBarHeight } from '../core/ui/metrics';
import { networkImageOrPlaceholder } from '../core/ui/NetworkImage';
import { FoodScannerScreen } from '../diet/pages';
import { FoodSearchScreen } from './pages';
import { CategoryPager } from './shared/CategoryPager';
import { FoodSearchBar } from './shared/FoodSearchBar';
import { RecipeCardGrid } from './tab/RecipeCardGrid';
import type { RecipeBanner } from './tab/RecipeIndexSection';
import { RecipesTabLogic } from './tab/RecipesTabLogic';
import { RecipeTiles } from './tab/RecipeTiles';

/**
 * The "食谱" tab: the search bar, the banners and the two tiles scroll away above the category pills,
 * whose pages of recipe cards then fill the tab. Loaded once with the frame; reloaded only from its failed state.
 */
export function RecipesTabScreen() {
  // `keepOnDispose` is passed because the tab belongs to the frame and its data is meant to be
  // loaded once, not again with each mount.
  const logic = usePageLogic(RecipesTabLogic, { keepOnDispose: true });
  const state = useLogicState(logic);
  const statusBar = useStatusBarHeight();
  // Height of the area around the scroll view, 0 until the first layout, so the pager's body has
  // no room until `onLayout` has run.
  const [viewport, setViewport] = useState(0);
  // Measured on the outer view, whose size comes from `flex: 1` and not from its content.
  // Measuring the scroll content instead would feed the pager's height back into itself. For a
  // measured 700 the body is 700 high, and its top padding of 5 leaves 695 for the pager. A later
  // layout change, such as a rotation, updates it again.
  const onLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height);
  return (
    <BasePage>
      <View testID="recipes-tab-screen" style={[styles.fill, { paddingTop: statusBar }]}>
        <EmptyStateWrapper
          showEmpty={state.loadFailed}
          text="暂无数据"
          showReload
          onReload={() => logic.loadRecipesIndex(true)}
        >
          <View style={styles.fill} onLayout={onLayout}>
            <ScrollView testID="recipes-tab-scroll" nestedScrollEnabled showsVerticalScrollIndicator={false}>
              <FoodSearchBar
                onTap={() => {
                  // The click is logged before the search page is opened; the label is the text
                  // handed to the log, not one shown here.
                  logic.logRecipeClick('搜索');
                  navigateTo(createElement(FoodSearchScreen));
                }}
                showTitle
                showScanButton
              />
              <View style={styles.carousel}>
                <BannerCarousel<RecipeBanner>
                  testID="recipes-banners"
                  items={state.banners}
                  height={170}
                  onTap={logic.openBanner}
                  renderPage={(banner, _index, width, height) =>
                    networkImageOrPlaceholder(banner.img, width, height)
                  }
                  pagination={(count, current) => (
                    <BannerDotsPagination
                      count={count}
                      current={current}
                      color={colors.accent}
                      space={3}
                      size={6}
                      activeSize={20}
                      alignment="bottomLeft"
                    />
                  )}
                />
              </View>
              <RecipeTiles logic={logic} />
              <View style={[styles.body, { height: viewport }]}>
                <CategoryPager
                  testID="recipe-categories"
                  categories={state.categories}
                  selectedIndex={state.selectedIndex}
                  onSelect={logic.setSelectedValueAndUpdate}
                  renderPage={(category, index) => (
                    <RecipeCardGrid
                      testID={`recipe-grid-${index}`}
                      items={category.items ?? []}
                      logic={logic}
                    />
                  )}
                />
              </View>
            </ScrollView>
            <Pressable
              testID="recipes-scanner-button"
              accessibilityRole="button"
              accessibilityLabel="拍照识别"
              onPress={() => navigateTo(createElement(FoodScannerScreen, { recordMode: false }))}
              style={styles.scanner}
            >
              <AssetImage path={noteImagePath('note_add_icon.png')} width={66} height={68} />
            </Pressable>
          </View>
        </EmptyStateWrapper>
      </View>
    </BasePage>
  );
}

/**
 * The scanner button is positioned against the outer view, as a sibling of the scroll view, so it
 * stays in its corner while the content scrolls beneath it. The carousel needs `overflow:
 * 'hidden'` for its radius to clip the banner pictures.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  carousel: { marginHorizontal: 15, borderRadius: 10, overflow: 'hidden' },
  body: { paddingTop: 5 },
  scanner: { position: 'absolute', right: 12, bottom: 20 },
});
