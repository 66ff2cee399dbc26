import { BaseLogic } from '../core/page/BaseLogic';

export class MineTabLogic extends BaseLogic {
  /** Reloads the profile shown on the mine tab; built with the mine tab. */
  fetchMineProfile(): void {}
}
