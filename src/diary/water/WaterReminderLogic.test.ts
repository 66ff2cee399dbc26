/*
 * Runs WaterReminderLogic with the calendar queue and the store against a calendar kept in memory.
 * A test opens a logic with a fixed clock and random value, changes a setting, waits with `flush`,
 * then compares the calendar's events with the stored lists: `calendarValues` holds the settings,
 * `calendarList` the identifiers of written events. The aim throughout is that the two sides
 * agree, also after a refusal, an edit during a run or a failed creation. Storage, overlay and
 * device calendar are module-wide, so they are replaced before each test, and the queue is drained
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureLogger } from '../../core/base/logger';
import { overlaySnapshot, resetOverlayForTests } from '../../core/base/overlay';
import { runLogicStep } from '../../core/page/BaseLogic';
import { readStoredValue, resetStoreForTests, saveLocalValue } from '../../core/storage/store';
import {
  setDeviceCalendar,
  type CalendarEventDraft,
  type DeviceCalendar,
} from '../../platform/deviceCalendar';
import { refusedNotice, reminderTitles, WaterReminderLogic } from './WaterReminderLogic';
import { reminderStarts, reminderWorkDone } from './waterReminderCalendar';

const asyncMock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/** A calendar in memory; `onCreate` runs while a creation is still unanswered. */
class FakeCalendar implements DeviceCalendar {
  /**
   * A Map keeps insertion order, so its keys can be compared directly with the stored list of
   * identifiers.
   */
  events = new Map<string, CalendarEventDraft>();
  /**
   * Read at the moment of the request, so a test may change it after the calendar has been
   * installed.
   */
  access = true;
  /**
   * Counts creations, including events deleted later, so it can exceed `events.size`.
   */
  created = 0;
  onCreate?: (count: number) => void;
  /**
   * Counts up without reuse, so deleting an earlier run's identifiers cannot hit an event of a
   * later run.
   */
  private nextId = 1;

  requestAccess = jest.fn(async () => this.access);
  /**
   * May also resolve to undefined, the case of a check that gave no answer.
   */
  canRead = jest.fn(async (): Promise<boolean | undefined> => true);
  canWrite = jest.fn(async (): Promise<boolean | undefined> => true);
  /**
   * The hook runs after counting but before the event is saved, so an edit made there arrives
   * while this creation is in flight.
   */
  createEvent = jest.fn(async (draft: CalendarEventDraft): Promise<string | undefined> => {
    this.created += 1;
    this.onCreate?.(this.created);
    const id = `event-${this.nextId++}`;
    this.events.set(id, draft);
    return id;
  });
  deleteEvent = jest.fn(async (id: string) => {
    this.events.delete(id);
  });
}

// 2024-03-01 15:00 in China: the morning's events lie in the past and are still written.
const now = new Date('2024-03-01T07:00:00Z');

let calendar: FakeCalendar;
/**
 * Collected so that `afterEach` can close each logic even when an assertion has failed.
 */
const logics: WaterReminderLogic[] = [];

/**
 * Returns only after the stored values have been read, so `remindersOn` already reflects them. A
 * random value of 0.5 picks title index floor(0.5 × 9) = 4.
 */
async function opened(): Promise<WaterReminderLogic> {
  const logic = new WaterReminderLogic();
  logic.now = () => now;
  logic.random = () => 0.5;
  runLogicStep(logic, 'init');
  logics.push(logic);
  await reminderWorkDone();
  await flush();
  return logic;
}

/**
 * Repeats the wait because finished work may queue more from a promise callback; a later pass
 * picks that up.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await reminderWorkDone();
}

/**
 * Looks at the raw storage first, so a removed key gives undefined and is not confused with a
 * stored empty list.
 */
const stored = async (key: 'calendarValues' | 'calendarList') =>
  asyncMock.__INTERNAL_MOCK_STORAGE__[key] === undefined ? undefined : await readStoredValue(key, 'List');

/**
 * Reduces the events to their distinct "HH:mm" times in the machine's own zone; 30 days at 08:00
 * become one entry. Zero-padded texts sort in time order.
 */
const wallTimes = (events: Iterable<CalendarEventDraft>) =>
  [...new Set([...events].map((e) => new Date(e.startMs).toTimeString().slice(0, 5)))].sort();

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  asyncMock.__INTERNAL_MOCK_STORAGE__ = {};
  resetStoreForTests();
  resetOverlayForTests();
  calendar = new FakeCalendar();
  setDeviceCalendar(calendar);
});
// Drained before closing, since work left in the queue would write into the next test's storage
// and calendar. `splice(0)` empties the list as it hands it over.
afterEach(async () => {
  await flush();
  for (const logic of logics.splice(0)) runLogicStep(logic, 'close');
});

describe('switching the reminders on', () => {
  it('writes 30 days of the defaults, 08:00 to 20:00 every 2 hours: 210 five-minute events alerting 5 before', async () => {
    const logic = await opened();
    logic.setRemindersOn(true);
    // Checked before any waiting: the overlay has to appear in the same call that turns the
    // switch.
    expect(overlaySnapshot().loading).toBe(true);
    await flush();
    const events = [...calendar.events.values()];
    expect(events).toHaveLength(210);
    expect(wallTimes(events)).toEqual(['08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00']);
    expect(events.every((e) => e.endMs - e.startMs === 5 * 60_000)).toBe(true);
    expect(events[0]).toMatchObject({ alarmMinutesBefore: [5], notes: '', allDay: false });
    expect(reminderTitles).toContain(events[0].title);
    // Today's first, in the past at 15:00, then day after day.
    expect(new Date(events[0].startMs).toDateString()).toBe(new Date(2024, 2, 1).toDateString());
    // Index 29 is the 30th day because each time is written for all its days before the next time
    // starts. Months count from 0, so 2 is March.
    expect(new Date(events[29].startMs).toDateString()).toBe(new Date(2024, 2, 30).toDateString());
    expect(await stored('calendarValues')).toEqual(['08:00', '20:00', '2']);
    expect(await stored('calendarList')).toEqual([...calendar.events.keys()]);
  });

  // The times fit a count in whole hours that keeps the start's minutes: from 08:30, hours 8 to 20
  // end in 20:30, past the end of 20:00, while steps of 5 stop at 18:00 because 23 exceeds 20.
  it.each<[string, string, string, string[]]>([
    ['08:30', '20:00', '2', ['08:30', '10:30', '12:30', '14:30', '16:30', '18:30', '20:30']],
    ['08:00', '20:00', '5', ['08:00', '13:00', '18:00']],
    ['00:00', '03:00', '1', ['00:00', '01:00', '02:00', '03:00']],
  ])('from %p to %p every %p hours writes at %p', async (start, end, interval, times) => {
    await saveLocalValue('calendarValues', [start, end, interval]);
    const logic = await opened();
    expect(logic.state.remindersOn).toBe(true);
    logic.scheduleWaterReminders();
    await flush();
    expect(wallTimes(calendar.events.values())).toEqual(times);
    expect(calendar.events.size).toBe(times.length * 30);
  });

  it('refused access: the switch goes off, nothing is written or stored, earlier events stay listed', async () => {
    await saveLocalValue('calendarValues', ['08:00', '20:00', '2']);
    await saveLocalValue('calendarList', ['old-1', 'old-2']);
    calendar.access = false;
    const logic = await opened();
    // The reminders are on, so changing the interval starts a new run, and that run meets the
    // refusal.
    logic.applyReminderPick(2, { hour: '', minute: '', interval: '3' });
    await flush();
    expect(logic.state.remindersOn).toBe(false);
    expect(overlaySnapshot().toast?.message).toBe(refusedNotice);
    expect(overlaySnapshot().loading).toBe(false);
    expect(calendar.createEvent).not.toHaveBeenCalled();
    expect(calendar.deleteEvent).not.toHaveBeenCalled();
    // The values stored beforehand are gone as well, so a reopened page shows the switch off. The
    // event list stays, which keeps the old events findable for deletion.
    expect(await stored('calendarValues')).toBeUndefined();
    expect(await stored('calendarList')).toEqual(['old-1', 'old-2']);
  });
});

describe('switching them off', () => {
  it('forgets the values, deletes every listed event and then the list; reopened, the page shows the defaults', async () => {
    const logic = await opened();
    logic.setRemindersOn(true);
    await flush();
    // Copied before switching off, because the deletions empty the map.
    const ids = [...calendar.events.keys()];
    logic.setRemindersOn(false);
    await flush();
    expect(await stored('calendarValues')).toBeUndefined();
    expect(calendar.deleteEvent.mock.calls.map(([id]) => id)).toEqual(ids);
    expect(calendar.events.size).toBe(0);
    expect(await stored('calendarList')).toBeUndefined();
    const again = await opened();
    expect(again.state.remindersOn).toBe(false);
    expect(again.state.reminderValues).toEqual(['08:00', '20:00', '2']);
  });
});

describe('editing', () => {
  // Each row is set equal to the other: 20:00 against the end, 08:00 against the start. Equality
  // is enough for a refusal.
  it.each<[0 | 1, string]>([
    [0, '开始时间需小于结束时间'],
    [1, '结束时间需大于开始时间'],
  ])('refuses row %p at the other end time with %p, changing nothing', async (row, notice) => {
    const logic = await opened();
    const time = row === 0 ? { hour: '20', minute: '00' } : { hour: '08', minute: '00' };
    expect(logic.applyReminderPick(row, { ...time, interval: '' })).toBe(false);
    expect(overlaySnapshot().toast?.message).toBe(notice);
    expect(logic.state.reminderValues).toEqual(['08:00', '20:00', '2']);
  });

  it('stores "12" from the interval wheel and writes the events afresh while on', async () => {
    await saveLocalValue('calendarValues', ['08:00', '20:00', '2']);
    const logic = await opened();
    expect(logic.applyReminderPick(2, { hour: '', minute: '', interval: '12' })).toBe(true);
    await flush();
    expect(await stored('calendarValues')).toEqual(['08:00', '20:00', '12']);
    // 08:00 plus 12 hours lands exactly on the end, which is included.
    expect(wallTimes(calendar.events.values())).toEqual(['08:00', '20:00']);
  });

  it('during a run, stops the old run after its creation in flight, and leaves no event unlisted', async () => {
    const logic = await opened();
    calendar.onCreate = (count) => {
      // `created` runs on through both runs, so this holds once. The fifth event has no identifier
      // yet at that point and still has to be deleted afterwards.
      if (count === 5) logic.applyReminderPick(2, { hour: '', minute: '', interval: '6' });
    };
    logic.setRemindersOn(true);
    await flush();
    // 08:00, 14:00 and 20:00, 30 days each; the five of the first run were deleted.
    expect(calendar.created).toBe(5 + 90);
    expect(calendar.events.size).toBe(90);
    // Sorted on both sides, since only the set of identifiers matters here, not their order.
    expect(((await stored('calendarList')) as string[]).sort()).toEqual([...calendar.events.keys()].sort());
    expect(await stored('calendarValues')).toEqual(['08:00', '20:00', '6']);
  });

  it('ends a run at a creation without identifier, keeping the ones before it listed', async () => {
    const logic = await opened();
    // Replaces one creation only and saves the event itself, because the standing implementation
    // is bypassed.
    calendar.createEvent.mockImplementationOnce(async (draft) => {
      calendar.events.set('first', draft);
      return 'first';
    });
    calendar.createEvent.mockImplementationOnce(async () => undefined);
    logic.setRemindersOn(true);
    await flush();
    // Exactly two calls: the missing identifier stops the run before a third.
    expect(calendar.createEvent).toHaveBeenCalledTimes(2);
    expect(await stored('calendarList')).toEqual(['first']);
  });

  it('skips an event whose check gave no answer and goes on with the next', async () => {
    const logic = await opened();
    calendar.canWrite.mockResolvedValueOnce(undefined);
    logic.setRemindersOn(true);
    await flush();
    // 210 less the one skipped; unlike a creation without identifier, an unanswered check does not
    // end the run.
    expect(calendar.events.size).toBe(209);
  });
});

describe('the stored values', () => {
  // Each list fails on one point only: its length, the form of a time, or an interval outside 1 to
  // 12.
  it.each<[string, string[]]>([
    ['a short list', ['08:00', '20:00']],
    ['a time that is none', ['8点', '20:00', '2']],
    ['an interval beyond the wheel', ['08:00', '20:00', '0']],
  ])('read as off with the defaults: %s', async (_case, list) => {
    await saveLocalValue('calendarValues', list);
    const logic = await opened();
    expect(logic.state.remindersOn).toBe(false);
    expect(logic.state.reminderValues).toEqual(['08:00', '20:00', '2']);
  });
});

describe('in a zone with daylight saving', () => {
  it('keeps 08:00 on the days after the clocks move', () => {
    // Equal start and end give one time a day, so 30 starts cover 30 days from 20 March. The zone
    // is passed in, so the machine's own does not matter.
    const starts = reminderStarts(['08:00', '08:00', '1'], '2024-03-20', 'Europe/Berlin');
    expect(starts).toHaveLength(30);
    const berlin = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Berlin',
      hour: '2-digit',
      minute: '2-digit',
    });
    // Adding a fixed 24 hours for each day would show 09:00 from the 31st on.
    expect(starts.map((d) => berlin.format(d))).toEqual(Array(30).fill('08:00'));
    // Across the change on the 31st the gap between two mornings is 23 hours.
    const gaps = starts.slice(1).map((d, i) => (d.getTime() - starts[i].getTime()) / 3_600_000);
    expect(gaps).toContain(23);
  });
});
