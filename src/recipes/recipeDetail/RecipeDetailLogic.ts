import { BaseLogic } from '../../core/page/BaseLogic';
import { Reactive } from '../../core/page/Reactive';
import { dictTextSection, type DictTextSection } from '../shared/dictText';
import { emptyRecipeItem, recipeItem, type RecipeItem } from './RecipeItem';

export interface RecipeDetailState {
  /** 0 to 1; only the title bar watches it, so a scroll renders nothing else. */
  topBarOpacity: Reactive<number>;
  recipe: RecipeItem;
  loaded: boolean;
  selectedDay: number;
  notes: DictTextSection[];
  failed: boolean;
}

export const recipePath = '/recipes/getRecipesItemById';
export const notesPath = '/dict/getConfigByKey';
/** The scroll offset at which the title bar is fully white. */
const opaqueOffset = 228;

export class RecipeDetailLogic extends BaseLogic<RecipeDetailState> {
  state: RecipeDetailState = {
    topBarOpacity: new Reactive(0),
    recipe: emptyRecipeItem(),
    loaded: false,
    selectedDay: 0,
    notes: [],
    failed: false,
  };

  override initLogic(): void {
    super.initLogic();
    this.loadRecipeNotes();
  }

  override onLogicReady(): void {
    const data = this.routeArgs.data;
    // Opened without a recipe: nothing is loaded and the page stays blank.
    if (typeof data !== 'object' || data === null) return;
    const { id } = data as { id?: unknown };
    if (typeof id === 'string' || typeof id === 'number') this.loadRecipeById(String(id));
  }

  loadRecipeById(id: string): void {
    this.apiGet<RecipeItem>(
      recipePath,
      true,
      (ok, _code, _message, list) => {
        if (ok && list.length > 0) {
          this.state.loaded = true;
          this.state.recipe = list[0];
          this.state.failed = false;
        } else {
          this.state.failed = true;
        }
        this.update();
      },
      { query: { id }, converter: recipeItem.read },
    );
  }

  loadRecipeNotes(): void {
    this.apiGet<DictTextSection>(
      notesPath,
      false,
      (ok, _code, _message, list) => {
        if (!ok) return;
        this.state.notes = list;
        this.update();
      },
      { query: { key: 'NOTE_TEXT' }, converter: dictTextSection.read },
    );
  }

  /** The outer scroll's offset; the bar is white at offset / 228, capped at 1. */
  updateRecipeHeaderOpacity(offset: number): void {
    this.state.topBarOpacity.set(Math.min(Math.max(offset, 0) / opaqueOffset, 1));
  }

  selectTabIndex(index: number): void {
    this.state.selectedDay = index;
    this.update();
  }
}
