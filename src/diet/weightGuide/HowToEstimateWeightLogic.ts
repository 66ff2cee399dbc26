/*
 * Loads the weight guide when the logic starts and keeps the groups and the selected index,
 * calling update() after each change so that the page redraws.
 */
import { logInfo } from '../../core/base/logger';
import { BaseLogic } from '../../core/page/BaseLogic';
import { foodWeightGuide, type FoodWeightGroup, type FoodWeightGuide } from './FoodWeightGuide';

export interface HowToEstimateWeightState {
  weightGroups: FoodWeightGroup[];
  selectedGroupIndex: number;
}

export const weightGuidePath = '/dict/list';

/** The guide is loaded once per opening; the selection starts at the first group. */
export class HowToEstimateWeightLogic extends BaseLogic<HowToEstimateWeightState> {
  state: HowToEstimateWeightState = { weightGroups: [], selectedGroupIndex: 0 };

  override initLogic(): void {
    super.initLogic();
    this.fetchFoodWeightGuide();
  }

  fetchFoodWeightGuide(): void {
    this.apiPost<FoodWeightGuide>(weightGuidePath, this.applyFoodWeightGuide, {
      showLoading: true,
      converter: foodWeightGuide.read,
    });
  }

  /**
   * An arrow property, because apiPost receives it as a bare function and it still needs this
   * logic as its "this".
   */
  applyFoodWeightGuide = (ok: boolean, _code: number, _message: string, list: FoodWeightGuide[]): void => {
    // A failed or empty reply keeps the groups as they were; of a longer list just the first guide
    // counts.
    if (!ok || list.length === 0) return;
    this.state.weightGroups = list[0].recipesWeightInfoList;
    this.update();
    logInfo(`RecipesWeightsModel===${this.state.weightGroups.map((group) => group.name).join(',')}`);
  };

  selectWeightGroup(index: number): void {
    if (index === this.state.selectedGroupIndex) return;
    this.state.selectedGroupIndex = index;
    this.update();
  }
}
