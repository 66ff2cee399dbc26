/*
 * Shows the tip categories as sideways pages under a top bar. The logic object owns the categories
 * and the selected index; the pager gets both from its state and hands a new selection back to the
 * logic. Each page lists one category's tips and turns a tapped row position into the tip that
 * opens as an article.
 */
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { pageTopBar } from '../../core/ui/PageTopBar';
import { openTipArticle } from '../pages';
import { CategoryPager } from '../shared/CategoryPager';
import { NutritionTipCategoriesLogic } from './NutritionTipCategoriesLogic';
import { TipListView } from './TipListView';

/** "营养小贴士": the tips by category, a page of rows per category, swiped sideways. */
export function NutritionTipCategoriesScreen() {
  const logic = usePageLogic(NutritionTipCategoriesLogic);
  const state = useLogicState(logic);
  return (
    <BasePage>
      <View testID="nutrition-tip-categories-screen" style={styles.fill}>
        {pageTopBar({ title: '营养小贴士' })}
        <CategoryPager
          testID="tip-categories"
          categories={state.categories}
          selectedIndex={state.selectedIndex}
          onSelect={logic.setSelectedValueAndUpdate}
          renderPage={(category, index) => {
            // A category without items becomes an empty list, which TipListView draws as nothing.
            // Rows and onTap share this array, so items[row] is the tapped tip.
            const items = category.items ?? [];
            return (
              <TipListView
                testID={`tip-list-${index}`}
                items={items}
                onTap={(row) => openTipArticle(items[row])}
              />
            );
          }}
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
