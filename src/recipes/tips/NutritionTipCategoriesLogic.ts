import { isJsonObject, type JsonValue } from '../../core/net/json';
import { listOf, ModelError } from '../../core/net/schema';
import { BaseLogic } from '../../core/page/BaseLogic';
import { recipeTipItem, type RecipeTipItem } from '../RecipeTipItem';
import { contentCategory, fileUnderCategories, type ContentCategory } from '../shared/ContentCategory';

export interface NutritionTipCategoriesState {
  selectedIndex: number;
  /** Every tip of the reply. */
  items: RecipeTipItem[];
  /** In the reply's order, each with its tips. */
  categories: ContentCategory[];
}

const tips = listOf(recipeTipItem);
const categories = listOf(contentCategory);

/** The tips and their categories of the reply's first item; undefined when it has not that shape. */
export function readTipCategories(
  first: JsonValue | undefined,
): { items: RecipeTipItem[]; categories: ContentCategory[] } | undefined {
  if (first === undefined || !isJsonObject(first)) return undefined;
  const { items, titleList } = first;
  if (!Array.isArray(items) || !Array.isArray(titleList)) return undefined;
  try {
    return { items: tips.read(items, 'items'), categories: categories.read(titleList, 'titleList') };
  } catch (error) {
    if (error instanceof ModelError) return undefined;
    throw error;
  }
}

/** "营养小贴士": the tips by tip category, loaded once with the overlay. */
export class NutritionTipCategoriesLogic extends BaseLogic<NutritionTipCategoriesState> {
  constructor() {
    super();
    this.state = { selectedIndex: 0, items: [], categories: [] };
  }

  initLogic(): void {
    super.initLogic();
    this.loadTipCategories();
  }

  loadTipCategories(): void {
    this.apiPost<JsonValue>('/recipes/getNutritionTipsCategoryData', this.applyTipCategories, { body: {} });
  }

  /** A failed or unusable reply changes nothing; the page has no failed state of its own. */
  applyTipCategories = (ok: boolean, _code: number, _message: string, list: JsonValue[]): void => {
    if (!ok) return;
    const read = readTipCategories(list[0]);
    if (!read) return;
    this.state.items = read.items;
    this.state.categories = fileUnderCategories(read.categories, read.items, 'nutritionTipsId');
    this.update();
  };

  setSelectedValueAndUpdate = (index: number): void => {
    this.state.selectedIndex = index;
    this.update();
  };
}
