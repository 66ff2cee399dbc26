import { JsonReal, jsonKeys, jsonValueText, type JsonObject } from '../../core/net/json';
import {
  bool,
  dateTime,
  int,
  listOf,
  model,
  ModelError,
  nested,
  real,
  text,
  type Field,
  type ModelType,
} from '../../core/net/schema';
import { dayText } from '../../core/ui/calendarDays';

// The mine tab's three histories. The weight family reads every member leniently, as texts; the
// fasting and training families are typed: a member of another kind fails the whole reply.

// --- weight ---

/** A member read as display text: absent or null "", a number as its decimal text, a text unchanged. */
const valueText: Field<string, 'always'> = {
  presence: 'always',
  read: (value, at) => {
    try {
      return jsonValueText(value);
    } catch {
      throw new ModelError(`"${at}" should be a text or a number`);
    }
  },
  write: (value) => value,
  empty: () => '',
};

export const weightRecord = model({
  dataValue: valueText,
  diffValue: valueText,
  directionType: valueText,
  id: valueText,
  recordDate: valueText,
  userId: valueText,
  weightId: valueText,
});
export type WeightRecord = ModelType<typeof weightRecord>;

const weightMonthGroupFields = model({
  accum: valueText,
  avg: valueText,
  date: valueText,
  weightList: listOf(weightRecord),
});

export type WeightMonthGroup = ModelType<typeof weightMonthGroupFields> & {
  /** From "date": the part before the first "-", or "-" when it has none. */
  year: string;
  /** From "date": the part between the first and the second "-" (or the end), or "-". */
  month: string;
};

/** "2024-03" is year "2024", month "03"; a date without "-" gives "-" for both. */
export function monthOfDate(date: string): { year: string; month: string } {
  if (!date.includes('-')) return { year: '-', month: '-' };
  const [year, month] = date.split('-');
  return { year, month };
}

const weightMonthGroupItem: Field<WeightMonthGroup, 'optional'> = {
  presence: 'optional',
  read: (value, at) => {
    const group = weightMonthGroupFields.readAt(value, at);
    return { ...group, ...monthOfDate(group.date) };
  },
  write: ({ year: _year, month: _month, ...group }) => weightMonthGroupFields.write(group),
};

export const weightStats = model({
  changeValue: valueText,
  initValue: valueText,
  latestValue: valueText,
  maxValue: valueText,
  minValue: valueText,
  target: valueText,
  itemList: listOf(weightMonthGroupItem),
});
export type WeightStats = ModelType<typeof weightStats>;

// --- fasting ---

/** A date or date-time text, written back as "yyyy-MM-dd". */
const day: Field<Date, 'optional'> = { ...dateTime, write: dayText };

export const fastingRecordItem = model({
  eatTime: int,
  endFastingTime: dateTime,
  fastingTime: int,
  isFasting: bool,
  startFastingTime: dateTime,
  subEndTime: dateTime,
  subNum: int,
  subStartTime: dateTime,
  taskName: text,
  taskSubStatus: text,
});
export type FastingRecordItem = ModelType<typeof fastingRecordItem>;

export interface FastingMonth {
  /** The member's name, as the server wrote it ("2024-02"). */
  month: string;
  records: FastingRecordItem[];
}

/** The records of "fastingMap", member by member in the server's order. */
export interface FastingMonthRecords {
  months: FastingMonth[];
}

const monthRecords = listOf(fastingRecordItem);

// Every member that holds a list holds records, whatever its name ("2024-02", "202402", "3");
// members of another kind ("total": 7) are not ours to read.
const fastingMonthRecords: Field<FastingMonthRecords, 'optional'> = {
  presence: 'optional',
  read: (value, at) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof JsonReal) {
      throw new ModelError(`"${at}" should be an object`);
    }
    const months = jsonKeys(value)
      .filter((month) => value[month] === null || Array.isArray(value[month]))
      .map((month) => {
        const list = value[month];
        return { month, records: list === null ? [] : monthRecords.read(list, `${at}.${month}`) };
      });
    return { months };
  },
  write: ({ months }) => {
    const out: JsonObject = {};
    for (const { month, records } of months) out[month] = monthRecords.write(records);
    return out;
  },
};

/** Every record of the report, month after month. */
export function fastingRecordsOf(map: FastingMonthRecords | undefined): FastingRecordItem[] {
  return map ? map.months.flatMap((month) => month.records) : [];
}

export const chartSeries = model({ name: text, unit: text, value: real });
export type ChartSeries = ModelType<typeof chartSeries>;

export const chartPoint = model({ XAxis: day, dataValue: int, isSuccess: bool });
export type ChartPoint = ModelType<typeof chartPoint>;

export const chartReport = model({
  dataMap: listOf(chartSeries),
  dateRange: listOf(day),
  title: text,
  values: listOf(chartPoint),
});
export type ChartReport = ModelType<typeof chartReport>;

export const fastingReport = model({
  allFastingDate: int,
  dictTextJson06VO: nested(chartReport),
  fastingDayNum: int,
  fastingMap: fastingMonthRecords,
  fastingNum: int,
  maxFastingDate: int,
});
export type FastingReport = ModelType<typeof fastingReport>;

// --- training ---

export const trainingHistoryRecord = model({
  businessId: int,
  createTime: dateTime,
  duration: int,
  id: int,
  kcal: real,
  name: text,
  trainingType: int,
  unit: text,
  userId: int,
});
export type TrainingHistoryRecord = ModelType<typeof trainingHistoryRecord>;

export const trainingHistoryDay = model({
  date: text,
  day: int,
  num: int,
  totalDuration: int,
  totalKcal: real,
  trainingList: listOf(trainingHistoryRecord),
});
export type TrainingHistoryDay = ModelType<typeof trainingHistoryDay>;

export const trainingHistorySummary = model({
  days: int,
  itemList: listOf(trainingHistoryDay),
  num: int,
  totalDuration: int,
  totalKcal: real,
});
export type TrainingHistorySummary = ModelType<typeof trainingHistorySummary>;
