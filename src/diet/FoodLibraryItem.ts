import { model, type ModelType } from '../core/net/schema';
import { valueText } from '../core/net/valueText';

// One entry of the server's libraries: a food, a food category, an exercise or an exercise
// category. Read as display texts; the members the pages here do not show yet are not read.

export const foodLibraryItem = model({
  iconUrl: valueText(),
  name: valueText(),
  /** Id of the entry in the list that delivered it. */
  id: valueText(),
});
export type FoodLibraryItem = ModelType<typeof foodLibraryItem>;
