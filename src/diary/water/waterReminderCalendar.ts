import { TZDate } from '@date-fns/tz';

import { addCalendarDays, parseLocalDateTime, twoDigits } from '../../core/base/dates';
import { logInfo } from '../../core/base/logger';
import { readStoredValue, removeStoredValue, saveLocalValue } from '../../core/storage/store';
import { deviceCalendar, type CalendarEventDraft, type DeviceCalendar } from '../../platform/deviceCalendar';

// The drinking reminders as calendar events, written ahead for 30 days. All calendar work goes through
// one queue that outlives the settings page: a new job stops the running one before its next creation,
// and every job first deletes the events listed so far, so "calendarList" always names every event written.

/** Start "HH:mm", end "HH:mm", interval in hours ("1" to "12"). */
export type ReminderValues = readonly [start: string, end: string, interval: string];

export const defaultReminderValues: ReminderValues = ['08:00', '20:00', '2'];

export const reminderDays = 30;
const eventMinutes = 5;
const alertMinutesBefore = [5];

const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;
const intervalPattern = /^([1-9]|1[0-2])$/;

/** Stored values as the page can show and use them; anything else (another version's, a broken list) is none. */
export function readReminderValues(stored: readonly string[]): ReminderValues | undefined {
  if (stored.length !== 3) return undefined;
  const [start, end, interval] = stored;
  if (!timePattern.test(start) || !timePattern.test(end) || !intervalPattern.test(interval)) return undefined;
  return [start, end, interval];
}

/** "08:30" as 830, for comparing two times. */
export function timeNumber(time: string): number {
  return Number(time.replace(':', ''));
}

/** `day` at `hour`:`minutes` on the phone's clock, or on the clock of `zone` when one is named. */
function wallTime(day: string, hour: number, minutes: string, zone?: string): Date {
  if (zone === undefined) return parseLocalDateTime(`${day} ${twoDigits(hour)}:${minutes}:00`);
  const [y, m, d] = day.split('-').map(Number);
  return new TZDate(y, m - 1, d, hour, Number(minutes), zone);
}

/**
 * When the events start: for each hour from the start's hour to the end's (the start's minutes on every
 * one, the end's minutes not used), on `day` and the 29 calendar days after it, at the same wall time
 * (of the phone, or of `zone`).
 */
export function reminderStarts(values: ReminderValues, day: string, zone?: string): Date[] {
  const [start, end, interval] = values;
  const [startHour, startMinutes] = start.split(':');
  const endHour = Number(end.split(':')[0]);
  const step = Number(interval);
  const starts: Date[] = [];
  if (!(step >= 1)) return starts;
  for (let hour = Number(startHour); hour <= endHour; hour += step) {
    const base = wallTime(day, hour, startMinutes, zone);
    for (let d = 0; d < reminderDays; d++) starts.push(addCalendarDays(base, d));
  }
  return starts;
}

export function reminderEvent(start: Date, title: string): CalendarEventDraft {
  const startMs = start.getTime();
  return {
    title,
    startMs,
    endMs: startMs + eventMinutes * 60_000,
    alarmMinutesBefore: alertMinutesBefore,
    notes: '',
    allDay: false,
  };
}

type Outcome = 'created' | 'skipped' | 'stop';

/** One event: both checks must answer (a missing answer skips it); no identifier stops the run. */
export async function createWaterReminderEvent(
  calendar: DeviceCalendar,
  event: CalendarEventDraft,
): Promise<Outcome> {
  if ((await calendar.canRead()) === undefined) return 'skipped';
  const listed = (await readStoredValue('calendarList', 'List')) as string[];
  if ((await calendar.canWrite()) === undefined) return 'skipped';
  const id = await calendar.createEvent(event);
  if (!id) return 'stop';
  await saveLocalValue('calendarList', [...listed, id]);
  return 'created';
}

/** Deletes every listed event, all sent together, and forgets the list once they have been answered. */
export async function deleteWaterReminderEvents(calendar: DeviceCalendar): Promise<void> {
  const listed = (await readStoredValue('calendarList', 'List')) as string[];
  await Promise.allSettled(listed.map((id) => calendar.deleteEvent(id)));
  await removeStoredValue('calendarList');
}

interface Job {
  stopped: boolean;
}

let running: Job | null = null;
let queue: Promise<void> = Promise.resolve();

function enqueue(work: (job: Job) => Promise<void>): Promise<void> {
  if (running) running.stopped = true;
  const job: Job = { stopped: false };
  running = job;
  queue = queue
    .then(() => (job.stopped ? undefined : work(job)))
    .catch((error: unknown) => logInfo(`reminder calendar work failed (${String(error)})`))
    .finally(() => {
      if (running === job) running = null;
    });
  return queue;
}

export interface ScheduleOptions {
  /** China's today, "yyyy-MM-dd". */
  day: string;
  /** A title for each event, drawn afresh every time. */
  pickTitle: () => string;
  /** Access was refused: nothing is written and the values are forgotten. */
  onRefused: () => void;
}

/**
 * Writes the reminders of `values` afresh: access first, then the old events deleted, the values stored,
 * and the events created one after another, each identifier listed as soon as it is known.
 */
export function scheduleWaterReminders(values: ReminderValues, options: ScheduleOptions): Promise<void> {
  return enqueue(async (job) => {
    const calendar = deviceCalendar();
    const granted = await calendar.requestAccess();
    if (job.stopped) return;
    if (!granted) {
      // The listed events stay listed, for a deletion once access is given.
      await removeStoredValue('calendarValues');
      options.onRefused();
      return;
    }
    await deleteWaterReminderEvents(calendar);
    if (job.stopped) return;
    await saveLocalValue('calendarValues', [...values]);
    for (const start of reminderStarts(values, options.day)) {
      if (job.stopped) return;
      const outcome = await createWaterReminderEvent(calendar, reminderEvent(start, options.pickTitle()));
      if (outcome === 'stop') return;
    }
  });
}

/** Stops the running work and deletes every listed event; without access the list is kept. */
export function clearWaterReminders(): Promise<void> {
  return enqueue(async () => {
    const calendar = deviceCalendar();
    if (!(await calendar.requestAccess())) return;
    await deleteWaterReminderEvents(calendar);
  });
}

/** Resolves when the queued work is done; for tests. */
export function reminderWorkDone(): Promise<void> {
  return queue;
}
