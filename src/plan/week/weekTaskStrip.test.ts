/*
 * Runs the week strip builder against a minimal page, checking both the returned days and the
 * page's selection and rebuild count. Start text and clock are passed in, so only the rejection
 * case reads the real time.
 */
import { buildWeekTaskStrip, type WeekTaskStripHost } from './weekTaskStrip';

function host(selectedDay: number): WeekTaskStripHost & { updates: number } {
  // The count goes up through `h` itself, so the test reads the current number from the object the
  // builder was given.
  const h = {
    state: { selectedDay },
    updates: 0,
    update() {
      h.updates += 1;
    },
  };
  return h;
}

describe('buildWeekTaskStrip', () => {
  it('labels the phone date "今天" and moves the selection to it', async () => {
    const page = host(5);
    // JavaScript months count from 0, so this is 24 February, two days after the start: index 2.
    const days = await buildWeekTaskStrip(page, '2024-02-22 14:06:28', new Date(2024, 1, 24, 9, 0));
    expect(days.map((d) => d.label)).toEqual(['周四', '周五', '今天', '周日', '周一', '周二', '周三']);
    expect(days[0].dateTitle).toBe('2月22日 周四');
    expect([page.state.selectedDay, page.updates]).toEqual([2, 1]);
  });

  it('keeps the selection when today lies outside the days', async () => {
    const page = host(4);
    // 5 March lies past the last day, 28 February.
    const days = await buildWeekTaskStrip(page, '2024-02-22 14:06:28', new Date(2024, 2, 5, 9, 0));
    expect(days.some((d) => d.label === '今天')).toBe(false);
    expect([page.state.selectedDay, page.updates]).toEqual([4, 0]);
  });

  it('fails on an unreadable start, changing nothing', async () => {
    const page = host(4);
    await expect(buildWeekTaskStrip(page, 'soon', new Date())).rejects.toThrow('Invalid date format');
    expect([page.state.selectedDay, page.updates]).toEqual([4, 0]);
  });
});
