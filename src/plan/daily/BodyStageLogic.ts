import { BaseLogic } from '../../core/page/BaseLogic';
import { Reactive } from '../../core/page/Reactive';
import { bodyStageTable, type BodyStage } from '../BodyStage';

export interface BodyStageState {
  /** The nine stages; the current one is moved to the front. */
  stages: BodyStage[];
  stageIndex: Reactive<number>;
}

/** Logic of the body-state page: the stage of the route's "data" first, the others in table order. */
export class BodyStageLogic extends BaseLogic<BodyStageState> {
  constructor() {
    super();
    this.state = { stages: bodyStageTable(), stageIndex: new Reactive(0) };
  }

  initLogic(): void {
    super.initLogic();
    const index = this.routeArgs.data;
    // Anything but a whole number (no arguments too) leaves the table as it is.
    if (typeof index !== 'number' || !Number.isInteger(index)) return;
    this.state.stageIndex.set(index);
    const { stages } = this.state;
    if (index >= 0 && index < stages.length) {
      const [current] = stages.splice(index, 1);
      stages.unshift(current);
    }
    this.update();
  }
}
