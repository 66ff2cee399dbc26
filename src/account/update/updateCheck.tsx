import { logDebug } from '../../core/base/logger';
import { showToast } from '../../core/base/overlay';
import { getNativeChannelInfo } from '../../core/native/NativeChannel';
import { appState } from '../../core/net/AppState';
import type { JsonValue } from '../../core/net/json';
import { apiGetRequest, type Query, type RequestCallback } from '../../core/net/requests';
import { showDialog } from '../../core/page/dialogs';
import { getStoredString } from '../../core/storage/store';
import { packageInfo } from '../../platform/packageInfo';
import {
  isForcedUpdate,
  latestPackage,
  packageChecksum,
  packageVersion,
  type LatestPackage,
} from './latestPackage';
import type { UpdateOffer } from './updateDownload';
import { compareVersions } from './versionCompare';

export const latestPackagePath = '/center/latestPackage';
export const upToDateNotice = '当前已是最新版本';

/** The GET of the latest package, through the request layer as every GET; no converter. */
export function fetchLatestPackage(
  query: Query,
  showLoading: boolean,
  callback: RequestCallback<JsonValue>,
): void {
  apiGetRequest(latestPackagePath, showLoading, callback, { query });
}

/**
 * The update check: silent at every start of the tab frame, `manual` from the settings row (which
 * sets `isManualUpdateCheck` first). Only a manual check shows the loading overlay and says when
 * the app is up to date.
 */
export async function checkForUpdate(manual = false): Promise<void> {
  let query: Query;
  try {
    const stored = await getStoredString('channel');
    const channel = stored !== '' ? stored : await getNativeChannelInfo(3);
    const projectId = await getNativeChannelInfo(2);
    query = { channel, projectId };
  } catch (error) {
    logDebug(`update check: no channel (${String(error)})`);
    endWithoutAnswer(manual);
    return;
  }
  fetchLatestPackage(query, manual, (ok, _code, _message, data) => {
    if (!ok || data.length === 0) {
      endWithoutAnswer(manual);
      return;
    }
    void compareVersionAndPrompt(data[0], manual);
  });
}

/**
 * A check that could not decide says nothing. A manual one also lowers the manual flag, so a later
 * silent check never reports "up to date" in its place.
 */
function endWithoutAnswer(manual: boolean): void {
  if (manual) appState.isManualUpdateCheck = false;
}

function reportUpToDate(): void {
  if (!appState.isManualUpdateCheck) return;
  appState.isManualUpdateCheck = false;
  void showToast(upToDateNotice);
}

/** Decides from the reply item whether a newer package exists, and offers it or says so. */
export async function compareVersionAndPrompt(reply: JsonValue, manual = false): Promise<void> {
  let item: LatestPackage & { versionCode: string };
  try {
    const { versionCode } = packageVersion.read(reply);
    // No package: up to date, whatever the other members hold.
    if (versionCode === undefined) {
      reportUpToDate();
      return;
    }
    item = { ...latestPackage.read(reply), versionCode };
  } catch (error) {
    logDebug(`update check: unreadable reply (${String(error)})`);
    endWithoutAnswer(manual);
    return;
  }
  let installed: string;
  try {
    installed = await packageInfo().versionName();
  } catch (error) {
    logDebug(`update check: installed version unknown (${String(error)})`);
    endWithoutAnswer(manual);
    return;
  }
  const verdict = compareVersions(installed, item.versionCode);
  if (verdict === 'unreadable') {
    logDebug('update check: a version part is not a whole number');
    endWithoutAnswer(manual);
  } else if (verdict === 'current') {
    reportUpToDate();
  } else {
    void showUpdateDialog({
      isForce: isForcedUpdate(item.isForce),
      versionCode: item.versionCode,
      notice: item.notice ?? '',
      fileUrl: item.fileUrl ?? '',
      checksum: packageChecksum(item.fileMd5),
    });
  }
}

let dialogShowing = false;

/** Opens the update dialog over the current page; one at a time, so overlapping checks offer it once. */
export async function showUpdateDialog(offer: UpdateOffer): Promise<void> {
  if (dialogShowing) return;
  dialogShowing = true;
  try {
    // The dialog's module loads only when there is something to offer.
    const { UpdateDialog } = await import('./UpdateDialog');
    await showDialog(<UpdateDialog offer={offer} />, { dismissible: false, blockBack: offer.isForce });
  } catch (error) {
    logDebug(`update dialog failed: ${String(error)}`);
  } finally {
    dialogShowing = false;
  }
}
