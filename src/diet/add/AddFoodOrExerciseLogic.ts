import { todayDateText } from '../../core/base/dates';
import { showToast } from '../../core/base/overlay';
import { appState } from '../../core/net/AppState';
import { BaseLogic } from '../../core/page/BaseLogic';
import { goBack } from '../../core/page/navigation';
import { findLogic, hasLogic } from '../../core/page/registry';
import { registeredDashboard } from '../../diary/pages';
import { DailyRecordLogic } from '../dailyRecord/DailyRecordLogic';
import { batchAddDietRecords, type DietBatchItem } from '../DietBatchItem';
import { batchAddTrainingRecords, type TrainingBatchItem } from '../TrainingBatchItem';
import { foodLibraryItem, type FoodLibraryItem } from '../FoodLibraryItem';
import {
  exerciseMode,
  initialAddFoodOrExerciseState,
  type AddFoodOrExerciseState,
} from './AddFoodOrExerciseState';
import { computeExerciseKcal, exerciseKcalPerMinute } from './exerciseMinutes';
import { amountKcalText, wholeWeightOf } from './foodAmount';

function wholeNumberArg(value: unknown, absent: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : absent;
}

/** Which category and page a food page request asked for. */
interface FoodPageAsk {
  parentId: string;
  pageNum: number;
}

type FoodTab = 0 | 1 | 2;

/**
 * The add page: a meal's foods, or exercises, collected from the libraries. Its lists are always
 * those of today, whatever day the diary shows; the records go to the diary's day.
 */
export class AddFoodOrExerciseLogic extends BaseLogic<AddFoodOrExerciseState> {
  /** The clock of "today"; tests set their own. */
  now: () => Date = () => new Date();
  /** The diary tab's logic, reloaded after a save; none when its chunk never loaded. */
  readonly dashboard = registeredDashboard();
  /** The food page requests sent, and the last of them that was answered. */
  private foodPagesAsked = 0;
  private foodPagesAnswered = 0;
  /** The category whose foods `foodPage` holds. */
  private foodPageParentId: string | undefined;

  constructor() {
    super();
    this.state = initialAddFoodOrExerciseState();
  }

  initLogic(): void {
    super.initLogic();
    this.initAddPage();
  }

  closeLogic(): void {
    this.state.refreshController.dispose();
  }

  initAddPage(): void {
    const { fullMealsType, isFromSummary } = this.routeArgs;
    this.state.fullMealsType = wholeNumberArg(fullMealsType, 0);
    this.state.isFromSummary = wholeNumberArg(isFromSummary, 0);
    const date = todayDateText(false, this.now());
    if (this.isExerciseMode()) {
      this.state.tabTitles = ['常见运动', '我练过的'];
      this.fetchTrainingCategories(date);
      this.fetchUsedTrainingLibrary();
    } else {
      this.state.tabTitles = ['常见食物', '我吃过的', '自定义'];
      this.fetchAddPageFoodCategories();
      this.fetchEatenFoods(date);
      this.fetchCustomFoods(date);
    }
    this.update();
  }

  isExerciseMode(): boolean {
    return this.state.fullMealsType === exerciseMode;
  }

  selectAddPageTab(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }

  // --- food mode: the lists ---

  fetchAddPageFoodCategories(): void {
    this.apiGet<FoodLibraryItem>(
      '/library/listAllCategory',
      false,
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.foodCategories = list;
        this.state.selectedFoodCategory = 0;
        this.fetchAddPageFoodPage(list[0].id);
        this.update();
      },
      { converter: foodLibraryItem.read },
    );
  }

  fetchAddPageFoodPage(parentId: string, showLoading = true): void {
    this.state.currentParentId = parentId;
    const { pageNum, pageSize } = this.state;
    const ask = ++this.foodPagesAsked;
    this.apiPost<FoodLibraryItem>(
      '/library/listChildrenLibraryByPage',
      (ok, code, message, list) => {
        if (ask === this.foodPagesAsked) this.foodPagesAnswered = ask;
        this.applyAddPageFoodPage(ok, code, message, list, { parentId, pageNum });
      },
      { showLoading, body: { pageNum, pageSize, parentId }, converter: foodLibraryItem.read },
    );
  }

  /**
   * A food page. Only the page last asked for applies: a reply for another category or page is
   * dropped. A failed further page is asked again by the next pull-up; an empty one ends the paging.
   */
  applyAddPageFoodPage(
    ok: boolean,
    _code: number,
    _message: string,
    list: FoodLibraryItem[],
    asked: FoodPageAsk,
  ): void {
    const { state } = this;
    const current = asked.parentId === state.currentParentId && asked.pageNum === state.pageNum;
    if (current) {
      if (!ok) {
        if (asked.pageNum > 1) state.pageNum = asked.pageNum - 1;
      } else if (list.length === 0) {
        if (asked.pageNum > 1) state.hasMore = false;
        // A category without foods shows none, not the last category's; an empty refresh keeps the list.
        else if (asked.parentId !== this.foodPageParentId) this.showFoodPage(asked.parentId, []);
      } else if (asked.pageNum === 1) {
        state.hasMore = true;
        this.showFoodPage(asked.parentId, list);
        state.scrollController.current?.scrollToOffset({ offset: 0, animated: false });
      } else {
        state.hasMore = true;
        state.foodPage = [...state.foodPage, ...list];
      }
    }
    this.endFoodPaging();
    if (current) this.update();
  }

  private showFoodPage(parentId: string, foods: FoodLibraryItem[]): void {
    this.foodPageParentId = parentId;
    this.state.foodPage = foods;
  }

  /** A tap on a category; the highlighted one sends nothing. */
  selectAddPageFoodCategory = (index: number): void => {
    const category = this.state.foodCategories[index];
    if (!category || index === this.state.selectedFoodCategory) return;
    this.state.selectedFoodCategory = index;
    this.state.pageNum = 1;
    this.fetchAddPageFoodPage(category.id, false);
    this.state.hasMore = true;
    this.endLoadMore();
    this.update();
  };

  refreshAddPageFoodPage = (): void => {
    this.state.pageNum = 1;
    this.fetchAddPageFoodPage(this.state.currentParentId, false);
  };

  /** A pull-up; nothing while no page is shown or the last one asked for is still on its way. */
  loadMoreAddPageFoodPage = (): void => {
    const waiting = this.foodPagesAnswered !== this.foodPagesAsked;
    if (!this.state.hasMore || waiting || this.state.foodPage.length === 0) {
      this.endLoadMore();
      return;
    }
    this.state.pageNum += 1;
    this.fetchAddPageFoodPage(this.state.currentParentId, false);
  };

  private endFoodPaging(): void {
    this.state.refreshController.refreshCompleted();
    this.endLoadMore();
  }

  private endLoadMore(): void {
    const { refreshController, hasMore } = this.state;
    if (hasMore) refreshController.loadComplete();
    else refreshController.loadNoData();
  }

  fetchEatenFoods(date: string): void {
    this.apiPost<FoodLibraryItem>(
      '/diary/diet/listDietRecordByDate',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.eatenFoods = list;
        this.update();
      },
      { showLoading: false, body: { date }, converter: foodLibraryItem.read },
    );
  }

  fetchCustomFoods(date: string): void {
    this.apiPost<FoodLibraryItem>(
      '/diary/custom/listCustomLibraryByUserId',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.customFoods = list;
        this.update();
      },
      { showLoading: false, body: { date }, converter: foodLibraryItem.read },
    );
  }

  // --- food mode: picking amounts ---

  /** The amount sheet opens on the food's own reference: its energy for its weight (none without a weight). */
  prepareFoodAmount(item: FoodLibraryItem): void {
    const { weight } = item.libraryDetail;
    this.state.kcalText.set(wholeWeightOf(weight) === undefined ? '0' : item.kcalNumberText);
    this.state.amountText.set(weight);
  }

  /** A picked entry opens on what was picked for it, so that "确认" keeps its own values. */
  prepareChosenFoodAmount(entry: FoodLibraryItem): void {
    this.state.kcalText.set(entry.chosenKcal ?? '0');
    this.state.amountText.set(entry.chosenWeight ?? '0');
  }

  /** A ruler report: only the amount line watches these, so nothing else re-renders. */
  applyRulerAmount(value: number, kcalPerUnit: number): void {
    this.state.amountText.set(String(value));
    this.state.kcalText.set(amountKcalText(value, kcalPerUnit));
  }

  /** The current tab's selection gets the sheet's amount: the entry with the item's id, else the item itself. */
  addOrReplaceSelectedFood(item: FoodLibraryItem): void {
    // A food without a weight to measure has no energy to record.
    if (wholeWeightOf(item.libraryDetail.weight) === undefined) return;
    const selection = this.foodSelection(this.currentFoodTab());
    const found = selection.find((e) => e.id === item.id);
    const entry = found ?? item;
    entry.chosenWeight = this.state.amountText.get();
    entry.chosenKcal = this.state.kcalText.get();
    if (!found) selection.push(item);
    this.update();
  }

  removeSelectedFood(index: number): void {
    this.foodSelection(this.currentFoodTab()).splice(index, 1);
    this.update();
  }

  currentFoodSelection(): FoodLibraryItem[] {
    return this.foodSelection(this.currentFoodTab());
  }

  private currentFoodTab(): FoodTab {
    const { tabIndex } = this.state;
    return tabIndex === 1 || tabIndex === 2 ? tabIndex : 0;
  }

  private foodSelection(tab: FoodTab): FoodLibraryItem[] {
    const { commonFoodSelection, eatenFoodSelection, customFoodSelection } = this.state;
    return [commonFoodSelection, eatenFoodSelection, customFoodSelection][tab];
  }

  // --- food mode: the save ---

  /** "记录": the current tab's selection as one batch, once until its reply. */
  recordSelectedFoods(onSaved?: () => void): void {
    const tab = this.currentFoodTab();
    const selection = this.foodSelection(tab);
    if (selection.length === 0) return;
    const items = selection.map((entry) => this.toDietBatchItem(entry));
    this.sendOnce(
      'dietBatch',
      (reply) => batchAddDietRecords(this, items, reply),
      (ok, code, message, list) => this.onDietBatchAdded(onSaved, ok, code, message, list, tab),
    );
  }

  toDietBatchItem(entry: FoodLibraryItem): DietBatchItem {
    const tab = this.currentFoodTab();
    return {
      fullMealsType: this.state.fullMealsType,
      kcal: entry.chosenKcal ?? '0',
      // Today's records name their food by the detail's library id.
      libraryId: tab === 1 ? entry.libraryDetail.libraryId : entry.id,
      name: entry.name,
      unit: entry.libraryDetail.unit,
      weight: entry.chosenWeight ?? '0',
      recordDate: appState.diaryDate,
      fromType: tab === 0 ? '1' : tab === 1 ? entry.fromType : '2',
    };
  }

  /**
   * A saved batch: the caller's callback, the dashboard's diet (and the daily record page's day when
   * opened from it) also when the page has gone meanwhile; the page empties the tab and closes.
   */
  onDietBatchAdded(
    onSaved: (() => void) | undefined,
    ok: boolean,
    _code: number,
    _message: string,
    list: unknown[],
    tab: FoodTab = this.currentFoodTab(),
  ): void {
    if (!ok || list.length === 0) return;
    onSaved?.();
    this.foodSelection(tab).length = 0;
    this.update();
    void showToast('操作成功');
    if (this.state.isFromSummary === 1 && hasLogic(DailyRecordLogic)) {
      const dailyRecord = findLogic(DailyRecordLogic);
      dailyRecord.fetchDayDiet(dailyRecord.state.date, false);
    }
    this.dashboard?.fetchDashboardDiet(this.dashboard.state.date);
    if (!this.disposed) goBack();
  }

  // --- exercise mode ---

  fetchTrainingCategories(date: string): void {
    this.apiGet<FoodLibraryItem>(
      '/diary/trainingLibrary/listAllCategory',
      true,
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.exerciseCategories = list;
        this.state.selectedExerciseCategory = 0;
        this.fetchTrainingLibraryPage(list[0].id);
        this.update();
      },
      { query: { date }, converter: foodLibraryItem.read },
    );
  }

  /** The first ten exercises of a category; a reply for a category no longer highlighted is dropped. */
  fetchTrainingLibraryPage(parentId: string): void {
    this.apiPost<FoodLibraryItem>(
      '/diary/trainingLibrary/listChildrenLibraryByPage',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        const highlighted = this.state.exerciseCategories[this.state.selectedExerciseCategory];
        if (highlighted?.id !== parentId) return;
        this.state.exercisePage = list;
        this.update();
      },
      {
        showLoading: false,
        body: { pageNum: 1, pageSize: 10, parentId },
        converter: foodLibraryItem.read,
      },
    );
  }

  fetchUsedTrainingLibrary(): void {
    this.apiPost<FoodLibraryItem>(
      '/diary/training/listTrainingLibraryByUserId',
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.usedExercises = list;
        this.update();
      },
      { showLoading: false, converter: foodLibraryItem.read },
    );
  }

  /** A category tap; the highlighted one again sends nothing. */
  selectExerciseCategory = (index: number): void => {
    const category = this.state.exerciseCategories[index];
    if (!category || index === this.state.selectedExerciseCategory) return;
    this.state.selectedExerciseCategory = index;
    this.fetchTrainingLibraryPage(category.id);
    this.update();
  };

  // --- exercise mode: picking minutes and the save ---

  currentExerciseSelection(): FoodLibraryItem[] {
    return this.exerciseSelection(this.currentExerciseTab());
  }

  private currentExerciseTab(): 0 | 1 {
    return this.state.tabIndex === 1 ? 1 : 0;
  }

  private exerciseSelection(tab: 0 | 1): FoodLibraryItem[] {
    return tab === 1 ? this.state.usedExerciseSelection : this.state.commonExerciseSelection;
  }

  /**
   * The keypad's "确认": the minutes and their kcal into the selection. Nothing at 0 minutes, nor for
   * an exercise without a rate (its kcal would be no number); returns whether the sheet may close.
   */
  confirmExerciseMinutes(entry: FoodLibraryItem, minutes: number): boolean {
    if (minutes === 0 || exerciseKcalPerMinute(entry) === undefined) return false;
    this.state.amountText.set(String(minutes));
    this.state.kcalText.set(computeExerciseKcal(entry, minutes));
    this.update();
    this.addOrReplaceSelectedExercise(entry);
    return true;
  }

  /** The current tab's selection gets the keypad's minutes: the entry with the item's id, else the item itself. */
  addOrReplaceSelectedExercise(entry: FoodLibraryItem): void {
    const selection = this.currentExerciseSelection();
    const found = selection.find((e) => e.id === entry.id);
    const target = found ?? entry;
    target.chosenWeight = this.state.amountText.get();
    target.chosenKcal = this.state.kcalText.get();
    if (!found) selection.push(entry);
    this.update();
  }

  /** "已选"'s delete: at once, without asking. */
  removeSelectedExercise(index: number): void {
    this.currentExerciseSelection().splice(index, 1);
    this.update();
  }

  /** "记录": the current tab's exercises as one batch, all at the diary day and the time of this save. */
  batchAddTrainingRecords(onSaved?: () => void): void {
    const tab = this.currentExerciseTab();
    const selection = this.exerciseSelection(tab);
    if (selection.length === 0) return;
    const time = todayDateText(true, this.now()).slice('yyyy-MM-dd '.length);
    const items = selection.map((entry) => this.toTrainingBatchItem(entry, time));
    this.sendOnce(
      'trainingBatch',
      (reply) => batchAddTrainingRecords(this, items, reply),
      (ok, code, message, list) => this.onTrainingBatchAdded(onSaved, ok, code, message, list, tab),
    );
  }

  toTrainingBatchItem(entry: FoodLibraryItem, time: string): TrainingBatchItem {
    const at = `${appState.diaryDate} ${time}`;
    return {
      diaryLibraryId: entry.id,
      duration: entry.chosenWeight ?? '',
      kcal: entry.chosenKcal ?? '',
      name: entry.name,
      recordDate: at,
      createTime: at,
    };
  }

  /**
   * A saved batch: the caller's callback (the check-in's task ends), the daily record page's training
   * when opened from it and the dashboard's, also when the page has gone meanwhile; the page empties
   * the tab and closes. A failed one keeps everything.
   */
  onTrainingBatchAdded(
    onSaved: (() => void) | undefined,
    ok: boolean,
    _code: number,
    _message: string,
    list: unknown[],
    tab: 0 | 1 = this.currentExerciseTab(),
  ): void {
    if (!ok || list.length === 0) return;
    onSaved?.();
    this.exerciseSelection(tab).length = 0;
    this.update();
    void showToast('操作成功');
    if (this.state.isFromSummary === 1 && hasLogic(DailyRecordLogic)) {
      const dailyRecord = findLogic(DailyRecordLogic);
      dailyRecord.fetchDailyTrainingRecords(dailyRecord.state.date, false);
    }
    this.dashboard?.fetchDashboardTrainedRecords(this.dashboard.state.date);
    if (!this.disposed) goBack();
  }
}
