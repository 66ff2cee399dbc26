/*
 * Carries out the calendar calls through expo-calendar and turns failures into answers: false for
 * access, undefined for a check or a write, and a logged no-op for a deletion. Access and writing
 * share one choice of calendar, so access is reported only where a later write would find a
 * target.
 */
import {
  ExpoCalendarEvent,
  getCalendarPermissions,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

import { logInfo } from '../core/base/logger';
import type { CalendarEventDraft, DeviceCalendar } from './deviceCalendar';

// The device calendar through expo-calendar. Events go to the default calendar: on iOS the system's
// own, on Android (which has none) the primary calendar that may be written; without one, access is refused.

function errorName(error: unknown): string {
  // Only the kind of error reaches the log, not its message.
  return error instanceof Error ? error.name : typeof error;
}

async function defaultCalendar(): Promise<ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const calendars = await getCalendars();
  // Both conditions must hold for the same calendar: a read-only primary beside another writable
  // one gives undefined.
  return calendars.find((c) => c.isPrimary === true && c.allowsModifications);
}

/**
 * Serves both the read and the write check. Undefined means the check itself failed, which callers
 * must keep apart from a refusal (false).
 */
async function granted(): Promise<boolean | undefined> {
  try {
    return (await getCalendarPermissions()).granted;
  } catch (error) {
    logInfo(`calendar permission check failed (${errorName(error)})`);
    return undefined;
  }
}

function phoneTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

export const systemCalendar: DeviceCalendar = {
  async requestAccess() {
    try {
      const answer = await requestCalendarPermissions();
      if (!answer.granted) return false;
      // Permission alone is not enough, as there may be no calendar to write to.
      return (await defaultCalendar()) !== undefined;
    } catch (error) {
      logInfo(`calendar access failed (${errorName(error)})`);
      return false;
    }
  },
  canRead: granted,
  canWrite: granted,
  async createEvent(draft: CalendarEventDraft) {
    try {
      const calendar = await defaultCalendar();
      if (!calendar) return undefined;
      // Alarm offsets count from the start, so 5 minutes before becomes -5.
      const event = await calendar.createEvent({
        title: draft.title,
        startDate: new Date(draft.startMs),
        endDate: new Date(draft.endMs),
        alarms: draft.alarmMinutesBefore.map((minutes) => ({ relativeOffset: -minutes })),
        notes: draft.notes,
        allDay: draft.allDay,
        timeZone: phoneTimeZone(),
      });
      return event.id ? event.id : undefined;
    } catch (error) {
      logInfo(`calendar event not written (${errorName(error)})`);
      return undefined;
    }
  },
  async deleteEvent(id) {
    try {
      const event = await ExpoCalendarEvent.get(id);
      await event.delete();
    } catch (error) {
      // A failed deletion still resolves, so callers cannot tell it from a successful one.
      logInfo(`calendar event not deleted (${errorName(error)})`);
    }
  },
};
