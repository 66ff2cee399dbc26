import type { BaseLogic } from '../core/page/BaseLogic';
import type { PageScope } from '../core/page/PageScope';
import { putLogic, removeLogic } from '../core/page/registry';

/**
 * Registers a fresh logic for the page about to be opened, owned by the opening page: the next page
 * finds it, and it goes when the opener goes or registers the next one.
 */
export function registerForNextPage<L extends BaseLogic<unknown>>(type: new () => L, opener: PageScope): L {
  removeLogic(type, opener);
  const logic = putLogic(type, () => new type(), opener);
  opener.onDisposed(() => removeLogic(type, opener));
  return logic;
}
