import { createElement } from 'react';

import { clickLogRecord, postClickLog } from '../../app/MainTabLogic';
import { BaseLogic } from '../../core/page/BaseLogic';
import { navigateTo } from '../../core/page/navigation';
import { RecipeDetailScreen } from '../pages';
import type { RecipeTipItem } from '../RecipeTipItem';
import { fileUnderCategories, type ContentCategory } from '../shared/ContentCategory';
import { readRecipeIndexSection, type RecipeBanner, type RecipeIndexSection } from './RecipeIndexSection';

export interface RecipesTabState {
  selectedIndex: number;
  banners: RecipeBanner[];
  /** Every recipe of the reply. */
  items: RecipeTipItem[];
  /** In the reply's order, each with its recipes. */
  categories: ContentCategory[];
  /** The last load failed: the failed state shows. */
  loadFailed: boolean;
}

/** "点击食谱" with what was tapped, before the page it opens; its outcome is of no interest. */
export function logRecipeClick(logic: BaseLogic<unknown>, text: string): void {
  postClickLog(logic, clickLogRecord(text, '点击食谱', 'clickRecipe'));
}

/** Logs the tap as `text`, then opens the recipe. */
export function openRecipe(logic: BaseLogic<unknown>, text: string, recipe: Partial<RecipeTipItem>): void {
  logRecipeClick(logic, text);
  navigateTo(createElement(RecipeDetailScreen), { data: recipe });
}

/** The "食谱" tab: loaded once when the frame starts, again only from its failed state. */
export class RecipesTabLogic extends BaseLogic<RecipesTabState> {
  constructor() {
    super();
    this.state = { selectedIndex: 0, banners: [], items: [], categories: [], loadFailed: false };
  }

  initLogic(): void {
    super.initLogic();
    this.loadRecipesIndex(false);
  }

  loadRecipesIndex = (showLoading = false): void => {
    this.apiPost<RecipeIndexSection>('/recipes/getIndexPageData', this.applyRecipesIndex, {
      showLoading,
      body: {},
      converter: readRecipeIndexSection,
    });
  };

  /** A reply without a "carousel" or a "recipes" section with recipes fails the load, banners kept. */
  applyRecipesIndex = (
    ok: boolean,
    _code: number,
    _message: string,
    sections: RecipeIndexSection[],
  ): void => {
    const { state } = this;
    const carousel = ok ? sections.find((s) => s.type === 'carousel') : undefined;
    if (carousel) state.banners = carousel.banners;
    const recipes = sections.find((s) => s.type === 'recipes');
    if (!carousel || !recipes?.items || !recipes.categories) {
      state.loadFailed = true;
      this.update();
      return;
    }
    state.loadFailed = false;
    state.items = recipes.items;
    state.categories = fileUnderCategories(recipes.categories, recipes.items, 'categoryId');
    state.selectedIndex = 0;
    this.update();
  };

  setSelectedValueAndUpdate = (index: number): void => {
    this.state.selectedIndex = index;
    this.update();
  };

  logRecipeClick = (text: string): void => logRecipeClick(this, text);

  openBanner = (banner: RecipeBanner): void =>
    openRecipe(this, `banner--${banner.title}`, { id: banner.bid });
}
