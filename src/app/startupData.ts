import { todayDateText } from '../core/ui/dates';

// Zone rules come from the engine's Intl data and date patterns are built into date-fns, so
// nothing has to be fetched; the first call warms both before the first page asks for "today".
// Both stay synchronous so the root component is registered while the bundle loads.
export function loadTimeZones(): void {
  todayDateText(true);
}

export function loadDateFormats(): void {}
