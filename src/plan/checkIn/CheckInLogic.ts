import { createElement } from 'react';

import { storedDateTimeText } from '../../core/base/dates';
import { showToast } from '../../core/base/overlay';
import { appState } from '../../core/net/AppState';
import type { RequestCallback } from '../../core/net/requests';
import type { ModelType } from '../../core/net/schema';
import { BaseLogic } from '../../core/page/BaseLogic';
import { navigateTo } from '../../core/page/navigation';
import { WebPage } from '../../core/ui/pages';
import { isLoadableWebUrl } from '../../core/ui/safeUrl';
import { AddFoodOrExercisePage } from '../../diet/pages';
import { BodyMeasurementPage, WaterPage, WeightPage } from '../../diary/pages';
import { checkInDisplaySetting, checkInRecord, type CheckInRecord } from './CheckInRecord';
import { checkInTask, lastTaskDay, type CheckInPage } from './checkInTasks';
import { isToday } from '../../core/base/dayStrip';

type CheckInDisplaySetting = ModelType<typeof checkInDisplaySetting>;

export interface CheckInState {
  /** Entries of "clockInLogVos": selects today's task. */
  checkInCount: number;
  /** Cells of the grid; the display setting's until the record arrives. */
  dayCellCount: number;
  /** 0 running, 1 succeeded, 2 failed. */
  challengeStatus: number;
  /** Local "yyyy-MM-dd HH:mm:ss.SSS" of the last check-in; "" when the record had none. */
  lastCheckInTime: string;
  /** The same of the sign-up. */
  signUpTime: string;
}

export const defaultDayCellCount = 30;
const defaultRemark = '{"needSignDay":45}';
// Both lie in the past, so neither counts as today before the record has arrived.
const pastTime = '2024-02-22 14:06:28';

/** A date-time as the plan pages keep it: local, with the fraction of the second. */
export function checkInTimeText(d: Date | undefined): string {
  return d === undefined ? '' : storedDateTimeText(d);
}

/**
 * The day count a remark such as {"needSignDay":45} sets. The remark is decoded as data, never
 * run; anything but an object with a whole-number "needSignDay" sets nothing.
 */
export function needSignDayOf(remark: string): number | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(remark);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const days = (decoded as Record<string, unknown>).needSignDay;
  return typeof days === 'number' && Number.isInteger(days) ? days : undefined;
}

function integerOf(value: number | bigint | undefined): number {
  return value === undefined ? 0 : Number(value);
}

/**
 * The check-in page of a challenge: the days checked in, today's task and the record page that
 * does it, whose save posts the check-in.
 */
export class CheckInLogic extends BaseLogic<CheckInState> {
  /** The phone's clock; tests set their own. */
  now: () => Date = () => new Date();

  constructor() {
    super();
    this.state = {
      checkInCount: 0,
      dayCellCount: defaultDayCellCount,
      challengeStatus: 0,
      lastCheckInTime: pastTime,
      signUpTime: pastTime,
    };
  }

  initLogic(): void {
    super.initLogic();
    this.apiPost<CheckInDisplaySetting>('/center/getVipShowMsg', this.readNeedSignDay, {
      converter: checkInDisplaySetting.read,
    });
  }

  /** Only a display setting that arrived leads to the record. */
  private readNeedSignDay: RequestCallback<CheckInDisplaySetting> = (ok, _code, _message, list) => {
    if (!ok || list.length === 0) return;
    this.fetchCheckIn();
    const pops = list[0].contentPopList;
    if (pops.length > 0) {
      const days = needSignDayOf(pops[0].showRemark ?? defaultRemark);
      if (days !== undefined) this.state.dayCellCount = days;
    } else {
      this.state.dayCellCount = defaultDayCellCount;
    }
    this.update();
  };

  fetchCheckIn(): void {
    this.apiGet<CheckInRecord>('/log/getClockIn', true, this.applyCheckIn, { converter: checkInRecord.read });
  }

  private applyCheckIn: RequestCallback<CheckInRecord> = (ok, _code, _message, list) => {
    if (!ok || list.length === 0) return;
    const record = list[0];
    const state = this.state;
    state.signUpTime = checkInTimeText(record.addTime);
    state.checkInCount = record.clockInLogVos.length;
    state.dayCellCount = integerOf(record.clockInNum);
    state.challengeStatus = integerOf(record.clockStatus);
    const last = record.clockInLogVos.at(-1);
    if (last) state.lastCheckInTime = checkInTimeText(last.createTime);
    this.update();
  };

  checkedInToday(): boolean {
    return isToday(this.state.lastCheckInTime, this.now());
  }

  /** The button, whatever it reads. */
  onCheckInTap(): void {
    const { checkInCount, signUpTime } = this.state;
    const now = this.now();
    if (checkInCount === 0 && isToday(signUpTime, now)) {
      void showToast('报名成功后次日开始挑战');
      return;
    }
    if (isToday(this.state.lastCheckInTime, now)) {
      void showToast('今日已打卡,请明日再来');
      return;
    }
    if (checkInCount < 0 || checkInCount > lastTaskDay) return;
    const task = checkInTask(checkInCount);
    if (task) this.openTaskPage(task.page);
  }

  private openTaskPage(page: CheckInPage): void {
    const onRecorded = this.postCheckIn;
    switch (page.kind) {
      case 'water':
        navigateTo(createElement(WaterPage, { onRecorded }));
        break;
      case 'weight':
        navigateTo(createElement(WeightPage, { onRecorded }));
        break;
      case 'girth':
        navigateTo(createElement(BodyMeasurementPage, { onRecorded }));
        break;
      case 'add':
        navigateTo(createElement(AddFoodOrExercisePage, { onSaved: onRecorded }), {
          fullMealsType: page.fullMealsType,
        });
        break;
    }
  }

  /**
   * What the record page runs after its save, also once this page has gone (the check-in still goes
   * out); the record is reloaded whatever the answer while the page is open.
   */
  postCheckIn = (): void => {
    this.sendOnce(
      'checkIn',
      (reply) => this.apiGet('/log/clockInLog', true, reply),
      (ok, _code, message, list) => {
        if (ok && list.length > 0) void showToast('今日打卡成功');
        else if (message !== '') void showToast(message);
        if (!this.disposed) this.fetchCheckIn();
      },
    );
  };

  /** "挑战赛规则": the rules page of the configuration, when it is a web address. */
  openChallengeRules(): void {
    const url = appState.challengeRulesUrl;
    if (!isLoadableWebUrl(url)) return;
    navigateTo(createElement(WebPage, { title: '挑战赛规则', url }));
  }
}
