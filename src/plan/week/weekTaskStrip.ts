import { weekTaskDays, type WeekDayItem } from '../../core/base/dayStrip';

/** What the week task strip moves: the page's selected day, and the page's rebuild. */
export interface WeekTaskStripHost {
  state: { selectedDay: number };
  update(): void;
}

/**
 * The week task page's strip: seven days from `startText` with "今天" on the phone's today, not on
 * day 0. When today is one of the days the selection moves to it and the page rebuilds; otherwise the
 * selection stays. Rejects an unreadable text, changing nothing.
 */
export function buildWeekTaskStrip(
  host: WeekTaskStripHost,
  startText: string,
  now: Date = new Date(),
): Promise<WeekDayItem[]> {
  return new Promise((resolve) => {
    const { days, todayIndex } = weekTaskDays(startText, now);
    if (todayIndex >= 0) {
      host.state.selectedDay = todayIndex;
      host.update();
    }
    resolve(days);
  });
}
