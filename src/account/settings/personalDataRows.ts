import { realText } from '../../core/base/numbers';
import { jsonValueText } from '../../core/net/json';
import type { UserProfile } from '../UserProfile';

export type PersonalDataLabel = '年龄' | '身高' | '性别' | '初始体重' | '目标体重' | 'UID';
export type EditableLabel = '年龄' | '身高' | '性别';

export interface PersonalDataRow {
  label: PersonalDataLabel;
  value: string;
  editable: boolean;
}

// An absent value shows as "null", with the unit where the row has one.
const shown = (value: string | undefined, unit = ''): string => (value ?? 'null') + unit;
const numberText = (value: UserProfile['age']): string | undefined =>
  value === undefined ? undefined : jsonValueText(value);
const weightText = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : realText(value);

/** The six rows of the page, in order, with their values as the profile holds them. */
export function personalDataRows(profile: UserProfile): PersonalDataRow[] {
  return [
    { label: '年龄', value: shown(numberText(profile.age)), editable: true },
    { label: '身高', value: shown(numberText(profile.height), 'cm'), editable: true },
    { label: '性别', value: shown(profile.gender), editable: true },
    { label: '初始体重', value: shown(weightText(profile.initWeight), 'kg'), editable: false },
    { label: '目标体重', value: shown(weightText(profile.targetWeight), 'kg'), editable: false },
    { label: 'UID', value: shown(profile.nickName), editable: false },
  ];
}

/** One editor sheet: its wheel, where it starts, and the one-key body that "确认修改" sends. */
export interface PersonalDataEditor {
  title: string;
  items: readonly string[];
  suffix?: string;
  startIndex: number;
  /** The picked value for a turn to item `index`. */
  valueAt(index: number): number;
  /** The body for the picked value; 0 means the wheel was not turned. */
  body(picked: number): Record<string, number | string>;
}

function range(first: number, last: number): string[] {
  return Array.from({ length: last - first + 1 }, (_, i) => String(first + i));
}

export const personalDataEditors: Readonly<Record<EditableLabel, PersonalDataEditor>> = {
  年龄: {
    title: '选择年龄',
    items: range(18, 60),
    startIndex: 25 - 18,
    valueAt: (index) => 18 + index,
    body: (picked) => ({ age: picked !== 0 ? picked : 25 }),
  },
  身高: {
    title: '选择身高',
    items: range(120, 250),
    suffix: 'cm',
    startIndex: 160 - 120,
    valueAt: (index) => 120 + index,
    body: (picked) => ({ height: picked !== 0 ? picked : 160 }),
  },
  性别: {
    title: '选择性别',
    items: ['男', '女'],
    startIndex: 0,
    valueAt: (index) => index,
    body: (picked) => ({ gender: picked !== 0 ? '女' : '男' }),
  },
};

export function isEditable(label: string): label is EditableLabel {
  return Object.prototype.hasOwnProperty.call(personalDataEditors, label);
}
