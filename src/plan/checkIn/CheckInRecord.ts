import { dateTime, int, listOf, model, text, type ModelType } from '../../core/net/schema';

// The challenge's check-ins, one item of "/log/getClockIn". The integers must be JSON integers; a
// member of another kind, or a date-time that does not parse, fails the reply.

/** One check-in. */
export const checkInLogEntry = model({
  clockNum: int,
  /** When the check-in was made. */
  createTime: dateTime,
});
export type CheckInLogEntry = ModelType<typeof checkInLogEntry>;

export const checkInRecord = model({
  /** When the user signed up for the challenge. */
  addTime: dateTime,
  clockInLogVos: listOf(checkInLogEntry),
  /** The number of day cells. */
  clockInNum: int,
  /** 0 running, 1 succeeded, 2 failed. */
  clockStatus: int,
  id: int,
});
export type CheckInRecord = ModelType<typeof checkInRecord>;

/** The display setting of "/center/getVipShowMsg"; of its pop-ups only the first one's remark is read. */
export const checkInDisplaySetting = model({
  contentPopList: listOf(model({ showRemark: text })),
});
