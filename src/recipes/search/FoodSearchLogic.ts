import { logInfo } from '../../core/base/logger';
import { BaseLogic } from '../../core/page/BaseLogic';
import { goBack } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import { findLogicOrUndefined } from '../../core/page/registry';
import { readStoredValue, saveLocalValue } from '../../core/storage/store';
import { foodLibraryItem, type FoodLibraryItem } from '../../diet/pages';

export interface FoodSearchState {
  /** Past keywords, newest first; the same in memory as under "serachKey". */
  history: string[];
  /** The keyword last submitted. */
  keyword: string;
  pageNum: number;
  pageSize: number;
  results: FoodLibraryItem[];
  /** The input's text; only the field watches it. */
  textController: Reactive<string>;
}

export const foodSearchPath = '/library/getRecordByKeyword';

export class FoodSearchLogic extends BaseLogic<FoodSearchState> {
  state: FoodSearchState = {
    history: [],
    keyword: '',
    pageNum: 1,
    pageSize: 8,
    results: [],
    textController: new Reactive(''),
  };

  override initLogic(): void {
    super.initLogic();
    this.loadSearchHistory();
  }

  loadSearchHistory(): void {
    readStoredValue('serachKey', 'List').then(
      (list) => {
        this.state.history = Array.isArray(list) ? list : [];
        this.update();
      },
      (error: unknown) => logInfo(`search history not read: ${String(error)}`),
    );
  }

  isShowingHistory(): boolean {
    return this.state.results.length === 0 && this.state.keyword === '';
  }

  searchFoods(text: string): void {
    const { state } = this;
    state.keyword = text;
    if (text === '') {
      state.results = [];
      this.update();
      return;
    }
    // Each reply belongs to the keyword it was sent for: it is recorded as that keyword, and shown only
    // while that keyword is still the one searched (an older reply must not show another word's foods).
    this.apiPost<FoodLibraryItem>(
      foodSearchPath,
      (ok, _code, _message, list) => {
        this.addSearchHistory(text);
        if (!ok || text !== this.state.keyword) return;
        this.state.results = list;
        this.update();
      },
      {
        showLoading: false,
        body: { pageNum: state.pageNum, pageSize: state.pageSize, keyword: text },
        converter: foodLibraryItem.read,
      },
    );
  }

  addSearchHistory(text: string): void {
    if (this.disposed) {
      recordKeywordOfClosedPage(text);
      return;
    }
    if (this.state.history.includes(text)) return;
    this.saveHistory([text, ...this.state.history]);
  }

  pickSearchHistoryEntry(index: number): void {
    const entry = this.state.history[index];
    if (entry === undefined) return;
    this.state.textController.set(entry);
    this.searchFoods(entry);
  }

  removeSearchHistoryEntry(index: number): void {
    this.saveHistory(this.state.history.filter((_entry, i) => i !== index));
  }

  clearSearchHistory(): void {
    this.saveHistory([]);
  }

  resetFoodSearch(): void {
    const { state } = this;
    state.textController.set('');
    state.keyword = '';
    state.results = [];
    state.pageNum = 1;
    this.update();
  }

  /** "取消" and back: a search on screen is cleared first; the history view closes the page. */
  cancelSearch(): void {
    if (this.isShowingHistory()) goBack();
    else this.resetFoodSearch();
  }

  private saveHistory(history: string[]): void {
    this.state.history = history;
    saveLocalValue('serachKey', history).catch((error: unknown) =>
      logInfo(`search history not saved: ${String(error)}`),
    );
    this.update();
  }
}

/**
 * A reply that came after its page closed still records its keyword, into the history as it is now (an
 * open search page's, else the stored one): the closed page's own copy may miss what came since.
 */
function recordKeywordOfClosedPage(text: string): void {
  const open = findLogicOrUndefined(FoodSearchLogic);
  if (open && !open.disposed) {
    open.addSearchHistory(text);
    return;
  }
  readStoredValue('serachKey', 'List')
    .then((list) => {
      const history = Array.isArray(list) ? list : [];
      if (!history.includes(text)) return saveLocalValue('serachKey', [text, ...history]);
    })
    .catch((error: unknown) => logInfo(`search history not saved: ${String(error)}`));
}
