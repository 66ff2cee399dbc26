import { listOf, model, type ModelType } from '../../core/net/schema';
import { valueText } from '../../core/net/valueText';

// The weight guide of "/dict/list": food groups, each with pictures of example portions.

/** An example portion: its picture and caption; "intro" is read and not shown. */
export const foodWeightExample = model({
  img: valueText(),
  name: valueText(),
  intro: valueText(),
});

/** A food group; "sortNo" is read and not used, the groups keep the reply's order. */
export const foodWeightGroup = model({
  name: valueText(),
  item: listOf(foodWeightExample),
  sortNo: valueText(),
});

export const foodWeightGuide = model({
  recipesWeightInfoList: listOf(foodWeightGroup),
});

export type FoodWeightExample = ModelType<typeof foodWeightExample>;
export type FoodWeightGroup = ModelType<typeof foodWeightGroup>;
export type FoodWeightGuide = ModelType<typeof foodWeightGuide>;
