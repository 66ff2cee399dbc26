import { logDebug } from '../../core/base/logger';
import { jsonValueText, type JsonValue } from '../../core/net/json';
import { BaseLogic } from '../../core/page/BaseLogic';
import { foodLibraryItem, initBlankFoodLibraryItem, type FoodLibraryItem } from '../../diet/pages';
import { cookingMethod, emptyCookingMethod, type CookingMethod } from './CookingMethod';

export interface FoodDetailState {
  food: FoodLibraryItem;
  /** Energies in "千卡"; false: in "千焦". */
  showKcal: boolean;
  cookingMethod: CookingMethod;
}

/** An id argument as text: "" when absent or of another kind. */
function idArg(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return jsonValueText(value as JsonValue);
  return '';
}

/** Entries are handed over by our own pages; anything else is taken for none. */
function isEntry(value: unknown): value is FoodLibraryItem {
  if (typeof value !== 'object' || value === null) return false;
  const detail = (value as { libraryDetail?: unknown }).libraryDetail;
  return typeof detail === 'object' && detail !== null;
}

/** Whether the entry carries a detail read from a reply (whose energy is never ""), not the blank one. */
export function hasReadDetail(food: FoodLibraryItem): boolean {
  return food.libraryDetail.kcal !== '';
}

/**
 * "菜品详情": a food of the library, by library id, by the entry handed over (refetched by detail id,
 * with its cooking method), or by that entry's library id ("isNeed" "1"). Replies change only their own part.
 */
export class FoodDetailLogic extends BaseLogic<FoodDetailState> {
  constructor() {
    super();
    this.state = { food: initBlankFoodLibraryItem(), showKcal: true, cookingMethod: emptyCookingMethod() };
  }

  initLogic(): void {
    super.initLogic();
    this.startFoodDetail();
  }

  startFoodDetail(): void {
    const args = this.routeArgs;
    const id = idArg(args.id);
    if (id !== '') {
      this.loadFoodDetailByLibraryId(id);
      return;
    }
    if (!isEntry(args.data)) return;
    const food = args.data;
    this.state.food = food;
    this.update();
    // An entry without its ids keeps what was handed over: there is nothing to ask for.
    if (args.isNeed === '1') {
      if (food.libraryDetail.libraryId !== '') this.loadFoodDetailByLibraryId(food.libraryDetail.libraryId);
      return;
    }
    const detailId = food.libraryDetail.id;
    if (detailId === '') return;
    this.loadCookingMethod(detailId);
    this.loadFoodDetailByDetailId(detailId);
  }

  loadFoodDetailByLibraryId(id: string): void {
    this.loadFood('/library/getLibraryDetailByLibraryId', id);
  }

  loadFoodDetailByDetailId(id: string): void {
    logDebug(`=====>${id}`);
    this.loadFood('/library/getLibraryDetailByDetailId', id);
  }

  private loadFood(path: string, id: string): void {
    this.apiGet<FoodLibraryItem>(
      path,
      false,
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.food = list[0];
        this.update();
      },
      { query: { id }, converter: foodLibraryItem.read },
    );
  }

  loadCookingMethod(id: string): void {
    this.apiGet<CookingMethod>(
      '/library/getCookingByDetailId',
      false,
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        this.state.cookingMethod = list[0];
        this.update();
      },
      { query: { id }, converter: cookingMethod.read },
    );
  }

  setEnergyUnit = (showKcal: boolean): void => {
    this.state.showKcal = showKcal;
    this.update();
  };
}

/** "所含热量：52 千卡  /100g", or in kJ. */
export function energyLine(food: FoodLibraryItem, showKcal: boolean): string {
  const value = showKcal ? food.libraryDetail.kcal : food.libraryDetail.kj;
  return `所含热量：${value} ${showKcal ? '千卡' : '千焦'}  /${food.weightUnitText}`;
}
