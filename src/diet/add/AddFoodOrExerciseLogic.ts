import { todayDateText } from '../../core/base/dates';
import { BaseLogic } from '../../core/page/BaseLogic';
import {
  exerciseMode,
  initialAddFoodOrExerciseState,
  type AddFoodOrExerciseState,
} from './AddFoodOrExerciseState';
import { foodLibraryItem, type FoodLibraryItem } from '../FoodLibraryItem';

function wholeNumberArg(value: unknown, absent: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : absent;
}

/**
 * The add page: a meal's foods, or exercises, collected from the libraries. Its lists are always
 * those of today, whatever day the diary shows.
 */
export class AddFoodOrExerciseLogic extends BaseLogic<AddFoodOrExerciseState> {
  /** The clock of "today"; tests set their own. */
  now: () => Date = () => new Date();

  constructor() {
    super();
    this.state = initialAddFoodOrExerciseState();
  }

  initLogic(): void {
    super.initLogic();
    this.initAddPage();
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
  selectExerciseCategory(index: number): void {
    const category = this.state.exerciseCategories[index];
    if (!category || index === this.state.selectedExerciseCategory) return;
    this.state.selectedExerciseCategory = index;
    this.fetchTrainingLibraryPage(category.id);
    this.update();
  }
}
