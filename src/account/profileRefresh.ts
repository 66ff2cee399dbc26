import { logInfo } from '../core/base/logger';
import { appState, type AccountFlags, type AccountFlagsHolder } from '../core/net/AppState';
import type { BaseLogic } from '../core/page/BaseLogic';
import { removeSessionToken, saveSessionToken } from '../core/storage/session';
import { profilePath, readUserProfile, type UserProfile } from './UserProfile';

function accountFlagsOf(profile: UserProfile): AccountFlags {
  return { isNewUser: profile.isNewUser, isWxOauth: profile.isWxOauth };
}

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
      const profile = ok ? profiles[0] : undefined;
      if (profile !== undefined) appState.accountFlags = accountFlagsOf(profile);
      const write = profile === undefined ? removeSessionToken() : saveSessionToken(profile.authToken ?? '');
      write.catch(logTokenWriteFailure);
    },
    { converter: readUserProfile },
  );
}

/**
 * The profile fetched again with the overlay; its flags go to the app and `logic`, which is rebuilt. A
 * profile that comes after `logic`'s page closed does nothing.
 */
export function refreshProfileFlags(logic: BaseLogic<unknown> & AccountFlagsHolder): void {
  logic.apiGet(
    profilePath,
    true,
    (ok, _code, _message, profiles) => {
      if (logic.disposed || !ok || profiles.length === 0) return;
      const flags = accountFlagsOf(profiles[0]);
      appState.accountFlags = flags;
      logic.accountFlags = { ...flags };
      logic.update();
    },
    { converter: readUserProfile },
  );
}
