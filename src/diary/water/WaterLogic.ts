import { todayDateText } from '../../core/base/dates';
import { logInfo } from '../../core/base/logger';
import { isJsonObject, type JsonValue } from '../../core/net/json';
import { BaseLogic } from '../../core/page/BaseLogic';
import { drunkAfterCup, memberText, realOrZero, waterProgressOf } from '../dashboardNumbers';
import { registeredDashboard } from '../dashboard/DiaryDashboardLogic';
import { cupChoices, customCupIndex, initialWaterState, type WaterState } from './WaterState';

export const rulerMin = 100;
export const rulerMax = 9000;
const customCupStart = '800';
const nearlyFullAbove = 0.82;

/** A day text of the record list ("2024-03-01", also with a time after it); else undefined. */
function recordDay(item: JsonValue): string | undefined {
  return typeof item === 'string' && /^\d{4}-\d{2}-\d{2}/.test(item) ? item.slice(0, 10) : undefined;
}

/** Where the ruler starts for `text`: its whole part, 200 when it holds none, kept within the ruler. */
export function rulerStart(text: string): number {
  const whole = /^\s*\d+/.exec(text);
  const value = whole ? Number(whole[0]) : 200;
  return Math.min(rulerMax, Math.max(rulerMin, value));
}

/**
 * Logic of the water page: one day's amount against its target, the cups and the target, and the
 * calendar of days with records. What happens to today is copied to the diary dashboard, when there is one.
 */
export class WaterLogic extends BaseLogic<WaterState> {
  /** The clock of "today"; tests set their own. */
  now: () => Date = () => new Date();
  random: () => number = Math.random;
  readonly dashboard = registeredDashboard();

  constructor() {
    super();
    this.state = initialWaterState();
  }

  initLogic(): void {
    super.initLogic();
    this.state.date = this.today();
    const shown = this.dashboard?.state;
    if (shown) {
      // Today as the dashboard last had it; the day is not loaded again.
      this.state.drunkMl = shown.waterDrunkText;
      this.state.cupMl = shown.cupText;
      this.state.targetMl = shown.waterTargetText;
      this.setProgress(shown.waterProgress);
    } else {
      this.fetchWaterRecordOfDay(this.state.date);
    }
    this.fetchWaterRecordDays();
  }

  private today(): string {
    return todayDateText(false, this.now());
  }

  /** The level never passes the full screen; the colours follow it. */
  private setProgress(progress: number): void {
    this.state.progress = progress > 1 ? 1.0 : progress;
    this.state.nearlyFull = progress > nearlyFullAbove;
  }

  private syncProgress(): void {
    this.setProgress(waterProgressOf(this.state.drunkMl, this.state.targetMl));
  }

  fetchWaterRecordDays(): void {
    this.apiPost<JsonValue>(
      '/diary/record/drinking',
      (ok, _code, _message, list) => {
        if (this.disposed || !ok || list.length === 0) return;
        this.state.recordDays = list.map(recordDay).filter((day) => day !== undefined);
        this.update();
      },
      { showLoading: false },
    );
  }

  /** The amounts of `date`; a day without a record reads as nothing drunk. Then its target. */
  fetchWaterRecordOfDay(date: string): void {
    this.apiGet<JsonValue>(
      '/diary/drinking/getDrinkingRecordByDate',
      false,
      (ok, _code, _message, list) => {
        // A reply of a day no longer shown must not land on the one that is.
        if (this.disposed || !ok || date !== this.state.date) return;
        const first = list.length > 0 ? list[0] : null;
        // An item of another kind, or a member of another kind, is a broken reply: nothing changes.
        if (first !== null && !isJsonObject(first)) return;
        const drunk = first ? memberText(first.dataValue) : undefined;
        const cup = first ? memberText(first.initValue) : undefined;
        if (drunk === null || cup === null) return;
        if (first && drunk !== undefined) {
          logInfo(`data====> ${Object.keys(first).join(',')}`);
          this.state.drunkMl = drunk;
          if (cup !== undefined) this.state.cupMl = cup;
        } else {
          this.state.drunkMl = '0';
        }
        this.syncProgress();
        this.update();
        this.fetchWaterTargetOfDay(date);
      },
      { query: { date } },
    );
  }

  fetchWaterTargetOfDay(date: string): void {
    logInfo(`date=====${date}`);
    this.apiGet<JsonValue>(
      '/diary/drinking/getDrinkingDailyTargetByDate',
      false,
      (ok, _code, _message, list) => {
        if (this.disposed || !ok || list.length === 0 || date !== this.state.date) return;
        const target = memberText(list[0]);
        if (typeof target !== 'string') return;
        this.state.targetMl = target;
        this.syncProgress();
        this.update();
      },
      { query: { date } },
    );
  }

  /** One cup more, or one less; with nothing drunk a removal sends nothing. */
  drinkWater(add: boolean, onRecorded?: () => void): void {
    const { cupMl, date, drunkMl, targetMl } = this.state;
    if (!add && realOrZero(drunkMl) <= 0) return;
    if (add) {
      this.state.isAdding = true;
      this.state.tipIndex = Math.floor(this.random() * this.state.tips.length);
      this.update();
    }
    this.apiPost(
      '/diary/drinking/drink',
      // Also after the page has gone: the server counted the cup, so the dashboard and the caller learn of it.
      (ok, _code, _message, list) => {
        if (ok && list.length > 0) {
          if (add) onRecorded?.();
          // The cup went to `date`; a day picked meanwhile keeps its own amount.
          if (date === this.state.date) {
            this.state.drunkMl = drunkAfterCup(this.state.drunkMl, this.state.cupMl, add);
            this.syncProgress();
            if (date === this.today()) this.copyToDashboard();
          }
        }
        this.state.isAdding = false;
        this.update();
      },
      { showLoading: false, body: { dataValue: add ? cupMl : `-${cupMl}`, date, target: targetMl } },
    );
  }

  private copyToDashboard(): void {
    const { dashboard } = this;
    if (!dashboard) return;
    dashboard.state.waterProgress = this.state.progress;
    dashboard.state.waterDrunkText = this.state.drunkMl;
    dashboard.update();
  }

  updateCupCapacity(value: string): void {
    const { date } = this.state;
    this.sendOnce(
      'cup',
      (reply) => this.apiPost('/diary/drinking/updateCapacity', reply, { body: { date, initValue: value } }),
      (ok, _code, _message, list) => {
        // Also after the page has gone, for the dashboard.
        if (!ok || list.length === 0) return;
        if (date === this.state.date) this.state.cupMl = value;
        // The dashboard shows it at its next rebuild.
        if (this.dashboard && date === this.today()) this.dashboard.state.cupText = value;
        this.update();
      },
    );
  }

  updateWaterTarget(date: string, target: string): void {
    this.sendOnce(
      'target',
      (reply) => this.apiPost('/diary/drinking/updateTarget', reply, { body: { date, target } }),
      (ok, _code, _message, list) => {
        // All of it is the page's own; the dashboard posts its target itself.
        if (this.disposed || !ok || list.length === 0) return;
        if (date === this.state.date) this.state.targetMl = target;
        this.fetchWaterRecordOfDay(date);
        this.fetchWaterTargetOfDay(date);
        this.update();
      },
    );
  }

  /** A day picked in the calendar sheet. */
  pickDay(day: string): void {
    this.state.date = day;
    this.fetchWaterRecordOfDay(day);
    this.update();
  }

  /** The cup-size sheet opens with no preset chosen. */
  startCupChoice(): void {
    this.state.cupChoice = -1;
  }

  chooseCup(index: number): void {
    this.state.cupChoice = index;
    this.update();
  }

  /** "确认" of the cup-size sheet: false (nothing done) without a preset. */
  confirmCupChoice(): boolean {
    const choice = cupChoices[this.state.cupChoice];
    if (!choice || this.state.cupChoice === customCupIndex) return false;
    this.updateCupCapacity(choice.label.replace('ml', ''));
    return true;
  }

  /**
   * The ruler sheet opens at 800 for a custom cup, else at the dashboard's target (without a dashboard,
   * the page's) without decimals.
   */
  startRuler(isCustom: boolean): number {
    const target = this.dashboard?.state.waterTargetText ?? this.state.targetMl;
    const text = isCustom ? customCupStart : target.split('.')[0];
    const start = rulerStart(text);
    this.state.rulerText.set(String(start));
    return start;
  }

  pickRulerValue(value: number): void {
    this.state.rulerText.set(String(value));
  }

  /** "确认" of the ruler sheet. On the dashboard's day the dashboard posts the same target itself. */
  confirmRuler(isCustom: boolean): void {
    const value = this.state.rulerText.get();
    if (isCustom) {
      this.updateCupCapacity(value);
    } else {
      this.updateWaterTarget(this.state.date, value);
      this.dashboard?.updateDashboardWaterTarget(this.state.date, value);
    }
  }
}
