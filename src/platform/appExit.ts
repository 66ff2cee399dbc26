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
