import { appSettings } from '../../core/base/settings';
import { logDebug } from '../../core/base/logger';
import { downloadUpdate } from '../../platform/updateInstaller';
import { urlLauncher } from '../../platform/urlLauncher';
import { isLoadableWebUrl } from '../../core/ui/safeUrl';

/** What the update dialog offers: the fields it is opened with. */
export interface UpdateOffer {
  isForce: boolean;
  /** As the server wrote it, letters included. */
  versionCode: string;
  /** Release notes as HTML. */
  notice: string;
  fileUrl: string;
  /** "" when the server gave none. */
  checksum: string;
}

export const updateFileName = 'velmoraApp.apk';
export const updateNotificationIcon = 'ic_launcher';

/** "立即更新": hands the package to the update installer; without an address nothing happens. */
export async function startUpdateDownload(offer: UpdateOffer): Promise<void> {
  if (offer.fileUrl === '') return;
  let started: boolean;
  try {
    started = await downloadUpdate({
      url: offer.fileUrl,
      fileName: updateFileName,
      iconName: updateNotificationIcon,
      storeLink: appSettings().storeLink,
      checksum: offer.checksum,
      showNotification: true,
      openInstallerWhenDone: true,
      showBackgroundNotice: true,
    });
  } catch {
    started = false;
  }
  logDebug(String(started));
}

/** A tapped link of the release notes: opened outside the app when it is a web address the system can open. */
export async function openNoticeLink(url: string | undefined): Promise<void> {
  if (url === undefined || !isLoadableWebUrl(url)) return;
  try {
    const launcher = urlLauncher();
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch (error) {
    logDebug(`notice link not opened: ${String(error)}`);
  }
}
