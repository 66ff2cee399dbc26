import { clickLogRecord, postClickLog } from '../app/MainTabLogic';
import type { BaseLogic } from '../core/page/BaseLogic';
import type { Reactive } from '../core/page/Reactive';
import { readRunningPlan } from './RunningPlan';
import type { TaskConf } from './TaskConf';

// What the two pages of one task configuration share: the start page of a daily plan and the
// preview of the others.

/** Asks for the running plan and shows it in `label` as "[name tag]"; a plan without a name leaves it as it was. */
export function fetchRunningPlanLabel(logic: BaseLogic<unknown>, label: Reactive<string>): void {
  logic.apiGet(
    '/planTask/getPlanTaskConfVo',
    false,
    (ok, _code, _message, data) => {
      if (logic.disposed || !ok || data.length === 0) return;
      const { taskName, taskTag } = data[0];
      if (taskName === undefined) return;
      label.set(`[${taskName} ${taskTag ?? ''}]`);
      logic.update();
    },
    { converter: readRunningPlan },
  );
}

/** The click log of the page shown with its configuration. */
export function logPlanShown(logic: BaseLogic<unknown>, taskConf: TaskConf): void {
  postClickLog(logic, clickLogRecord(taskConf.taskName ?? '', '页面展示', 'pageShow'));
}

/** The click log of the plan started. */
export function logPlanStarted(logic: BaseLogic<unknown>, taskConf: TaskConf): void {
  postClickLog(logic, clickLogRecord(`开始任务:${taskConf.taskName ?? ''}`, '点击', 'click'));
}
