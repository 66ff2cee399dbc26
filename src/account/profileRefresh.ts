import { logInfo } from '../core/base/logger';
import type { BaseLogic } from '../core/page/BaseLogic';
import { removeSessionToken, saveSessionToken } from '../core/storage/session';
import { profilePath, readUserProfile } from './UserProfile';

function logTokenWriteFailure(): void {
  logInfo('session token could not be written');
}

/**
 * The start-up profile refresh, made through `caller`'s requests: renews the stored token from the
 * profile, or drops it when the profile cannot be had. Returns once the request is out.
 */
export function refreshSessionProfile(caller: BaseLogic<unknown>): void {
  caller.apiGet(
    profilePath,
    false,
    (ok, _code, _message, profiles) => {
      const write =
        !ok || profiles.length === 0 ? removeSessionToken() : saveSessionToken(profiles[0].authToken ?? '');
      write.catch(logTokenWriteFailure);
    },
    { converter: readUserProfile },
  );
}

/** The profile fetched again with the overlay; `logic` is rebuilt once it arrives. */
export function refreshProfileFlags(logic: BaseLogic<unknown>): void {
  logic.apiGet(
    profilePath,
    true,
    (ok, _code, _message, profiles) => {
      if (ok && profiles.length > 0) logic.update();
    },
    { converter: readUserProfile },
  );
}
