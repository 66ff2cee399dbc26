import { model } from '../../core/net/schema';
import { readDropping, valueText } from '../../core/net/valueText';

// One action of a lesson, as the lesson page loads it and the workout pages pass it on; every member a
// display text ("" when absent).

const courseItemFields = model({
  /** "2" marks a rest action; its `duration` is the rest time. */
  actionType: valueText(),
  /** Played while the action's video runs. */
  audio: valueText(),
  audioPre: valueText(),
  backBd: valueText(),
  /** Whole seconds. */
  duration: valueText(),
  frontBd: valueText(),
  id: valueText(),
  intro: valueText(),
  itemId: valueText(),
  name: valueText(),
  playbackUrl: valueText(),
  sortNo: valueText(),
  thumbnailUrl: valueText(),
  /** "width:height". */
  resolution: valueText(),
  /** The player's poster until the video's first frame. */
  playbackImg: valueText(),
});

/** Reads an action; the members no page uses are read (a wrong kind fails the reply) and left out. */
export const courseItem = readDropping(courseItemFields, ['audioPre', 'id', 'intro', 'itemId', 'sortNo']);
export type CourseItem = ReturnType<typeof courseItem.read>;

/** Whether the player shows the rest screen for the action. */
export function isRestAction(item: Pick<CourseItem, 'actionType'>): boolean {
  return item.actionType === '2';
}
