import { todayDateText } from '../core/base/dates';

// Zone rules come from the engine's Intl data, so nothing has to be fetched; the first call
// warms them before the first page asks for "today". It stays synchronous so the root component is registered while the bundle loads.
export function loadTimeZones(): void {
  todayDateText(true);
}
