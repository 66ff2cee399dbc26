import type { DeviceCalendar } from './deviceCalendar';
import { recordPlatformCall } from './callLog';

// A browser has no device calendar: access is refused and nothing is written.
export const systemCalendar: DeviceCalendar = {
  async requestAccess() {
    recordPlatformCall('calendar', 'requestAccess');
    return false;
  },
  canRead: async () => false,
  canWrite: async () => false,
  createEvent: async () => undefined,
  async deleteEvent(id) {
    recordPlatformCall('calendar', 'deleteEvent', id);
  },
};
