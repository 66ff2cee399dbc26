import { BackHandler, Platform } from 'react-native';

import { recordPlatformCall } from './callLog';

export type AppExit = () => void;

// Android can close the app; a browser tab cannot close itself, so the web build stays where it is.
const platformExit: AppExit = () => {
  recordPlatformCall('app', 'exit');
  if (Platform.OS === 'android') BackHandler.exitApp();
};

let exit: AppExit = platformExit;

export function exitApp(): void {
  exit();
}

export function setAppExit(next: AppExit): void {
  exit = next;
}

// Where the app cannot close (a browser tab), it starts afresh: the splash page, nothing kept in memory.
const platformLeave: AppExit = () => {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    recordPlatformCall('app', 'restart');
    window.location.reload();
  } else {
    exitApp();
  }
};

let leave: AppExit = platformLeave;

/** Leaves the app for good (the account is gone): it closes, or on the web starts again at the splash. */
export function leaveApp(): void {
  leave();
}

export function setAppLeave(next: AppExit): void {
  leave = next;
}
