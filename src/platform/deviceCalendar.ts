// The phone's calendar, for reminders written ahead as events. The system one (over expo-calendar) loads
// with its first call, so its code stays out of every page but the one that uses it; tests inject fakes.

/** One event as the app writes it: start and end in milliseconds since the epoch. */
export interface CalendarEventDraft {
  title: string;
  startMs: number;
  endMs: number;
  /** Minutes before the start at which the calendar alerts. */
  alarmMinutesBefore: readonly number[];
  notes: string;
  allDay: boolean;
}

export interface DeviceCalendar {
  /**
   * Asks for full calendar access when it is not yet given. True only when it is given and there is a
   * calendar to write to (the default one; on Android the primary writable one).
   */
  requestAccess(): Promise<boolean>;
  /** Whether the calendar may be read; undefined when the system gave no answer. */
  canRead(): Promise<boolean | undefined>;
  /** Whether the calendar may be written; undefined when the system gave no answer. */
  canWrite(): Promise<boolean | undefined>;
  /** Writes an event into the default calendar; its identifier, or undefined when none was made. */
  createEvent(draft: CalendarEventDraft): Promise<string | undefined>;
  /** Removes an event; an identifier the calendar no longer knows changes nothing. */
  deleteEvent(id: string): Promise<void>;
}

// Web builds resolve ./systemCalendar to its web file, which refuses every call.
const loadSystem = () => import('./systemCalendar').then((m) => m.systemCalendar);

const systemOnFirstUse: DeviceCalendar = {
  requestAccess: () => loadSystem().then((c) => c.requestAccess()),
  canRead: () => loadSystem().then((c) => c.canRead()),
  canWrite: () => loadSystem().then((c) => c.canWrite()),
  createEvent: (draft) => loadSystem().then((c) => c.createEvent(draft)),
  deleteEvent: (id) => loadSystem().then((c) => c.deleteEvent(id)),
};

let calendar: DeviceCalendar = systemOnFirstUse;

export function deviceCalendar(): DeviceCalendar {
  return calendar;
}

export function setDeviceCalendar(next: DeviceCalendar): void {
  calendar = next;
}
