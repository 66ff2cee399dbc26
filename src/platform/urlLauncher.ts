import { Linking } from 'react-native';

/** The system's way of opening an address outside the app (the browser, another app). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the system took the address. */
  open(url: string): Promise<boolean>;
}

// React Native's Linking: an intent on Android, a new tab on the web.
const systemLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};

let launcher: UrlLauncher = systemLauncher;

export function urlLauncher(): UrlLauncher {
  return launcher;
}

export function setUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}
