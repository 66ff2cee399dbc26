import { listOf, model, type ModelType } from '../../core/net/schema';
import { valueText } from '../../core/net/valueText';

// The exercise tab's banners, as "/common/getPageDataByType" lists them.

export const exerciseBanner = model({
  img: valueText(),
  /** Kind of banner; "1" opens the course `bid`. */
  categoryType: valueText(),
  bid: valueText(),
});
export type ExerciseBanner = ModelType<typeof exerciseBanner>;

/** One block of a page's data; the tab shows the first block's banners. */
export const pageDataBlock = model({ list: listOf(exerciseBanner) });
export type PageDataBlock = ModelType<typeof pageDataBlock>;
