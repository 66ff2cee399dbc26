import { BaseLogic } from '../../core/page/BaseLogic';

/** The tab "自定义" keeps nothing of its own: its list and selection are the add page's. */
export class CustomFoodListLogic extends BaseLogic {}
