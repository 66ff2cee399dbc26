import { logInfo } from '../core/base/logger';
import { recordPlatformCall } from './callLog';

/** What the app-update facility is asked to download and install. */
export interface UpdateDownload {
  /** The package's https address. */
  url: string;
  fileName: string;
  /** Name of the notification icon among the app's resources. */
  iconName: string;
  /** The store page for the other mobile platform, which installs through its store. */
  storeLink: string;
  /** The package's expected checksum; "" when the server gave none. */
  checksum: string;
  showNotification: boolean;
  openInstallerWhenDone: boolean;
  showBackgroundNotice: boolean;
}

/** Downloads a package, notifies and opens the system installer; answers whether it started. */
export interface UpdateInstaller {
  download(request: UpdateDownload): Promise<boolean>;
}

const notInstalled: UpdateInstaller = {
  async download(request) {
    recordPlatformCall('update', 'download', request);
    return false;
  },
};

let installer: UpdateInstaller = notInstalled;

// A package is code that will be installed: it comes over https or not at all.
function isHttpsAddress(url: string): boolean {
  if (!/^https:\/\//i.test(url)) return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}

/** Hands the download to the installer; a package address that is not https is refused (false). */
export async function downloadUpdate(request: UpdateDownload): Promise<boolean> {
  if (!isHttpsAddress(request.url)) {
    logInfo('update package refused: not an https address');
    return false;
  }
  return installer.download(request);
}

export function setUpdateInstaller(next: UpdateInstaller): void {
  installer = next;
}
