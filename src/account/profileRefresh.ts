import type { BaseLogic } from '../core/page/BaseLogic';

/** The start-up profile and token refresh, made through `caller`'s requests; built with the profile. */
export function refreshSessionProfile(caller: BaseLogic<unknown>): void {
  void caller;
}
