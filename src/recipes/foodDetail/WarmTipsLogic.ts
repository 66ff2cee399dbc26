/*
 * Fetches one dictionary text as soon as the page's logic starts and publishes its sections
 * through a `Reactive`, which the screen subscribes to.
 */
import { logDebug } from '../../core/base/logger';
import { BaseLogic } from '../../core/page/BaseLogic';
import { Reactive } from '../../core/page/Reactive';
import { dictTextSection, type DictTextSection } from '../shared/dictText';

/** "温馨提示": the sections of the dictionary text "TIPS_TEXT"; the list stays empty on a failure. */
export class WarmTipsLogic extends BaseLogic {
  readonly sections = new Reactive<DictTextSection[]>([]);

  initLogic(): void {
    super.initLogic();
    this.loadWarmTips();
  }

  loadWarmTips(): void {
    this.apiGet<DictTextSection>(
      '/dict/getConfigByKey',
      false,
      (ok, _code, _message, list) => {
        logDebug(`====>${JSON.stringify(list)} ${ok}`);
        // A failed reply leaves `sections` at its initial [], so the screen shows its bar over an
        // empty list.
        if (ok) this.sections.set(list);
      },
      { query: { key: 'TIPS_TEXT' }, converter: dictTextSection.read },
    );
  }
}
