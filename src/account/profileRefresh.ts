import type { BaseLogic } from '../core/page/BaseLogic';

/** The start-up profile and session refresh, made through `caller`'s requests; built with the profile. */
export function refreshSessionProfile(_caller: BaseLogic<unknown>): void {}
