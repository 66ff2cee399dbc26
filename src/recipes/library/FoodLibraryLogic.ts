import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { logDebug } from '../../core/base/logger';
import { BaseLogic } from '../../core/page/BaseLogic';
import { RefreshController } from '../../core/ui/RefreshController';
import { foodLibraryItem, type FoodLibraryItem } from '../../diet/pages';

export interface FoodLibraryState {
  /** The highlighted category; -1 before the categories arrive. */
  selectedCategoryIndex: number;
  categories: FoodLibraryItem[];
  foods: FoodLibraryItem[];
  /** The page asked for last. */
  pageNum: number;
  pageSize: number;
  /** Id of the highlighted category. */
  parentId: string;
  refreshController: RefreshController;
  scrollController: { current: FlatList<FoodLibraryItem> | null };
  /** Pull-up loads a further page. */
  hasMore: boolean;
}

export function initialFoodLibraryState(): FoodLibraryState {
  return {
    selectedCategoryIndex: -1,
    categories: [],
    foods: [],
    pageNum: 1,
    pageSize: 8,
    parentId: '',
    refreshController: new RefreshController(),
    scrollController: createRef<FlatList<FoodLibraryItem>>(),
    hasMore: true,
  };
}

/** Which category and page a request asked for. */
export interface FoodPageAsk {
  parentId: string;
  pageNum: number;
}

/** "食物热量库": the categories in a column, the highlighted one's foods eight a page. */
export class FoodLibraryLogic extends BaseLogic<FoodLibraryState> {
  /** The page requests sent, and the last of them that was answered. */
  private pagesAsked = 0;
  private pagesAnswered = 0;

  constructor() {
    super();
    this.state = initialFoodLibraryState();
  }

  initLogic(): void {
    super.initLogic();
    this.loadFoodCategories();
  }

  closeLogic(): void {
    this.state.refreshController.dispose();
  }

  loadFoodCategories(): void {
    this.apiGet<FoodLibraryItem>(
      '/library/listAllCategory',
      false,
      (ok, _code, _message, list) => {
        // A closed page asks for no foods: the page request would bring up the overlay over another page.
        if (!ok || this.disposed) return;
        this.state.categories = list;
        if (list.length > 0) {
          this.state.selectedCategoryIndex = 0;
          this.state.parentId = list[0].id;
          this.loadFoodLibraryPage(true);
        }
        this.update();
      },
      { converter: foodLibraryItem.read },
    );
  }

  loadFoodLibraryPage(showLoading = true): void {
    const { pageNum, pageSize, parentId } = this.state;
    const body = { pageNum, pageSize, parentId };
    logDebug(`分类参数=========> ${JSON.stringify(body)}`);
    const ask = ++this.pagesAsked;
    this.apiPost<FoodLibraryItem>(
      '/library/listChildrenLibraryByPage',
      (ok, code, message, list) => {
        if (ask === this.pagesAsked) this.pagesAnswered = ask;
        this.applyFoodLibraryPage(ok, code, message, list, { parentId, pageNum });
      },
      { showLoading, body, converter: foodLibraryItem.read },
    );
  }

  /**
   * A page reply. One for a category or a page no longer asked for is dropped; a failed further page
   * is asked again by the next pull-up; an empty further page ends pull-up until the next ok reply.
   * The indicators end whatever came.
   */
  applyFoodLibraryPage(
    ok: boolean,
    _code: number,
    _message: string,
    list: FoodLibraryItem[],
    asked: FoodPageAsk,
  ): void {
    const { state } = this;
    const current = asked.parentId === state.parentId && asked.pageNum === state.pageNum;
    if (current && ok) {
      state.hasMore = true;
      if (asked.pageNum === 1) {
        state.foods = list;
        state.scrollController.current?.scrollToOffset({ offset: 0, animated: false });
      } else if (list.length === 0) {
        state.hasMore = false;
      } else {
        state.foods = [...state.foods, ...list];
      }
    } else if (current && asked.pageNum > 1) {
      state.pageNum = asked.pageNum - 1;
    }
    this.endIndicators();
    if (current) this.update();
  }

  /** A tap on a category; the highlighted one sends nothing. */
  selectFoodCategory = (index: number): void => {
    const category = this.state.categories[index];
    if (!category || index === this.state.selectedCategoryIndex) return;
    this.state.selectedCategoryIndex = index;
    this.state.pageNum = 1;
    this.state.parentId = category.id;
    this.loadFoodLibraryPage(false);
    this.update();
  };

  /** A pull-down; without a category there is nothing to ask for. */
  refreshFoodLibrary = (): void => {
    if (this.state.selectedCategoryIndex < 0) {
      this.endIndicators();
      return;
    }
    this.state.pageNum = 1;
    this.loadFoodLibraryPage(false);
  };

  /** A pull-up; nothing while no page is shown or the last one asked for is still on its way. */
  loadMoreFoodLibrary = (): void => {
    if (this.state.foods.length === 0 || this.pagesAnswered !== this.pagesAsked) {
      // Only the footer: a refresh still on its way keeps its header.
      this.endLoadMore();
      return;
    }
    this.state.pageNum += 1;
    this.loadFoodLibraryPage(false);
  };

  private endIndicators(): void {
    this.state.refreshController.refreshCompleted();
    this.endLoadMore();
  }

  private endLoadMore(): void {
    const { refreshController, hasMore } = this.state;
    if (hasMore) refreshController.loadComplete();
    else refreshController.loadNoData();
  }
}
