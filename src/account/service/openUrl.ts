import { logDebug } from '../../core/base/logger';
import { isLoadableWebUrl } from '../../core/ui/safeUrl';
import { urlLauncher } from '../../platform/urlLauncher';

/**
 * Opens a web address outside the app, in the system's browser; answers whether the system took it.
 * Anything but an absolute http or https address (javascript:, intent:, file:, unparsable text) is
 * refused with false.
 */
export async function openUrl(text: string): Promise<boolean> {
  if (!isLoadableWebUrl(text)) return false;
  try {
    return await urlLauncher().open(text);
  } catch (error) {
    logDebug(`address not opened: ${String(error)}`);
    return false;
  }
}
