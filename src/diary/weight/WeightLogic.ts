import { loadWeightStatsModel, type WeightStats } from '../../account/pages';
import { logInfo } from '../../core/base/logger';
import { BaseLogic } from '../../core/page/BaseLogic';
import { registeredDashboard } from '../dashboard/DiaryDashboardLogic';
import {
  decimalWheelTexts,
  initialWeightState,
  integerWheelTexts,
  keypadStart,
  weightText,
  type KeypadStart,
  type WeightState,
} from './WeightState';

const statsUpdateMs = 500;

/**
 * Logic of "体重数据": the weight statistics with their month groups, and the save of a new or a
 * corrected weight, after which the dashboard reloads its weekly and latest weights.
 */
export class WeightLogic extends BaseLogic<WeightState> {
  /** Its weekly weights draw the chart; none without a dashboard. */
  readonly dashboard = registeredDashboard();

  constructor() {
    super();
    this.state = initialWeightState();
  }

  initLogic(): void {
    super.initLogic();
    this.fetchWeightStats();
    this.state.integerWheel = integerWheelTexts();
    this.state.decimalWheel = decimalWheelTexts();
  }

  fetchWeightStats(): void {
    loadWeightStatsModel().then(
      (model) =>
        this.apiPost<WeightStats>('/diary/weight/listWeightByDateGroup', this.onStats, {
          converter: model.read,
        }),
      (error: unknown) => logInfo(`weight statistics model not loaded (${String(error)})`),
    );
  }

  private onStats = (ok: boolean, _code: number, _message: string, list: WeightStats[]) => {
    if (this.disposed || !ok || list.length === 0) return;
    const stats = list[0];
    this.state.monthGroups = stats.itemList;
    this.state.stats = stats;
    this.state.statValues = [
      stats.initValue,
      stats.changeValue,
      stats.target,
      stats.maxValue,
      stats.minValue,
      stats.latestValue,
    ];
    this.setTimer(statsUpdateMs, () => this.update());
  };

  toggleGroup(index: number): void {
    const open = this.state.expandedGroups;
    this.state.expandedGroups = open.includes(index) ? open.filter((i) => i !== index) : [...open, index];
    this.update();
  }

  /**
   * Where the keypad starts: a correction at the record's value, a new weight at the latest of the
   * statistics. The parts it would send untouched become the picked ones.
   */
  startKeypad(isUpdate: boolean, value: string): KeypadStart {
    const start = keypadStart(isUpdate ? value : this.state.stats?.latestValue);
    this.state.pickedInteger = start.pickedInteger;
    this.state.pickedDecimal = start.pickedDecimal;
    return start;
  }

  pickInteger(index: number): void {
    this.state.pickedInteger = this.state.integerWheel[index];
  }

  pickDecimal(index: number): void {
    this.state.pickedDecimal = this.state.decimalWheel[index];
  }

  /** Sends the picked weight; a weight that is no number is never sent. */
  saveWeight(isUpdate: boolean, onRecorded: (() => void) | undefined, id: string): void {
    const dataValue = weightText(this.state.pickedInteger, this.state.pickedDecimal);
    if (dataValue === undefined) return;
    const { stats } = this.state;
    const body: Record<string, string | null> = { dataValue, target: stats ? stats.target : null };
    if (isUpdate) body.id = id;
    const path = isUpdate ? '/diary/weight/update' : '/diary/weight/add';
    this.sendOnce(
      isUpdate ? `update ${id}` : 'add',
      (reply) => this.apiPost(path, reply, { body }),
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        // The caller and the dashboard learn of the weight also after the page has gone.
        onRecorded?.();
        if (!this.disposed) this.fetchWeightStats();
        this.dashboard?.fetchWeeklyWeightReport();
        this.dashboard?.fetchLatestWeight();
      },
    );
  }
}
