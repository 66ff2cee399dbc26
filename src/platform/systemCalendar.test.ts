/*
 * Checks the Android side of the system calendar against a mocked expo-calendar: which calendar is
 * chosen, what an event is written with, and how failures become plain answers instead of
 * rejections. Each test starts with access granted and no calendars, then sets up its own replies.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { configureLogger } from '../core/base/logger';
import { systemCalendar } from './systemCalendar';

/**
 * This only gives the import its mock types; the module's functions must already be mocks.
 */
const mocked = jest.mocked(Calendar);

/**
 * The event identifier is built from the calendar's own, so a test can tell from the result which
 * calendar was written to.
 */
function calendar(id: string, isPrimary: boolean, allowsModifications: boolean) {
  return {
    id,
    isPrimary,
    allowsModifications,
    createEvent: jest.fn(async () => ({ id: `${id}-event` })),
  } as unknown as Calendar.ExpoCalendar;
}

const granted = { granted: true, status: 'granted' } as Calendar.PermissionResponse;
const refused = { granted: false, status: 'denied' } as Calendar.PermissionResponse;

let platform: jest.ReplaceProperty<typeof Platform.OS>;
// Keeps the log lines of the deliberate failures out of the test output.
beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  // Clearing forgets recorded calls but keeps queued one-time answers, hence the resets below.
  jest.clearAllMocks();
  // Answers a case left unused do not reach the next one.
  mocked.getCalendars.mockReset().mockResolvedValue([]);
  mocked.requestCalendarPermissions.mockReset().mockResolvedValue(granted);
  // The calendar code reads the platform at each call, so replacing it here is enough; it is
  // restored after each test.
  platform = jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => platform.restore());

describe('the system calendar on Android', () => {
  it.each<[string, Calendar.PermissionResponse, Calendar.ExpoCalendar[], boolean]>([
    ['granted with a primary writable calendar', granted, [calendar('a', true, true)], true],
    [
      'granted, the primary one read-only',
      granted,
      [calendar('a', true, false), calendar('b', false, true)],
      false,
    ],
    ['granted without calendars', granted, [], false],
    ['refused', refused, [calendar('a', true, true)], false],
  ])('gives access when %s: %p', async (_case, permission, calendars, expected) => {
    mocked.requestCalendarPermissions.mockResolvedValueOnce(permission);
    // In the refused case this answer stays queued, since `requestAccess` returns before it asks
    // for calendars.
    mocked.getCalendars.mockResolvedValueOnce(calendars);
    expect(await systemCalendar.requestAccess()).toBe(expected);
  });

  it('writes into the primary writable calendar, the alert minutes before the start', async () => {
    const primary = calendar('main', true, true);
    // The writable but not primary calendar comes first, so taking the first writable one would
    // give "other-event" and fail.
    mocked.getCalendars.mockResolvedValue([calendar('other', false, true), primary]);
    const id = await systemCalendar.createEvent({
      title: '喝水',
      startMs: Date.UTC(2024, 2, 1, 0, 0),
      endMs: Date.UTC(2024, 2, 1, 0, 5),
      alarmMinutesBefore: [5],
      notes: '',
      allDay: false,
    });
    expect(id).toBe('main-event');
    expect(primary.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '喝水',
        startDate: new Date(Date.UTC(2024, 2, 1, 0, 0)),
        endDate: new Date(Date.UTC(2024, 2, 1, 0, 5)),
        alarms: [{ relativeOffset: -5 }],
        allDay: false,
      }),
    );
  });

  it('answers no identifier when the calendar fails, and no answer when the check fails', async () => {
    const primary = calendar('main', true, true);
    // The failure comes from the calendar's own write, after a suitable calendar was found.
    jest.mocked(primary.createEvent).mockRejectedValueOnce(new Error('busy'));
    mocked.getCalendars.mockResolvedValue([primary]);
    const draft = { title: 't', startMs: 0, endMs: 1, alarmMinutesBefore: [5], notes: '', allDay: false };
    expect(await systemCalendar.createEvent(draft)).toBeUndefined();
    mocked.getCalendarPermissions.mockRejectedValueOnce(new Error('no answer'));
    expect(await systemCalendar.canWrite()).toBeUndefined();
    mocked.ExpoCalendarEvent.get.mockRejectedValueOnce(new Error('unknown event'));
    await expect(systemCalendar.deleteEvent('gone')).resolves.toBeUndefined();
  });
});
