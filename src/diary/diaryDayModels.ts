import { listOf, model, type Field, type ModelType } from '../core/net/schema';
import { readDropping, valueText, wholeNumberValue } from '../core/net/valueText';

// Reply models of the day's diary: the training records, the weekly weight report and the body
// girths. Every member is read as display text (a number as its decimal text).

/** The text before its first "." (65.8 → "65"); a text without one unchanged. */
export function cutAtPoint(text: string): string {
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** A display text cut before its first ".": girths and weights show whole kilograms and centimetres. */
function cutValueText(): Field<string, 'always'> {
  const plain = valueText('');
  return { ...plain, read: (value, at) => cutAtPoint(plain.read(value, at)) };
}

// --- training of one day: "/diary/training/getTrainedRecordByDate" ---

const trainingRecordFields = model({
  iconUrl: valueText(),
  businessId: valueText(),
  createTime: valueText(),
  duration: valueText(),
  id: valueText(),
  /** Whole kcal, halves away from zero; "0" when absent. */
  kcal: wholeNumberValue('0'),
  name: valueText(),
  trainingType: valueText(),
  unit: valueText(),
  userId: valueText(),
});
const trainingRecordRead = readDropping(trainingRecordFields, [
  'businessId',
  'createTime',
  'trainingType',
  'userId',
]);
export const trainingRecord = trainingRecordRead.item;
export type TrainingRecord = ReturnType<typeof trainingRecordRead.read>;

export const dayTrainingRecords = model({
  totalKcal: valueText(),
  trainingList: listOf(trainingRecord),
});
export type DayTrainingRecords = ModelType<typeof dayTrainingRecords>;

// --- weekly weight report: "/reports/weight/weekly" ---

export const weeklyWeightPoint = model({
  XAxis: valueText(),
  /** One day's weight. */
  dataValue: valueText(),
});
export type WeeklyWeightPoint = ModelType<typeof weeklyWeightPoint>;

export const weeklyWeightSeries = model({
  name: valueText(),
  unit: valueText(),
  value: valueText(),
});
export type WeeklyWeightSeries = ModelType<typeof weeklyWeightSeries>;

/** A list that must be there: a reply without it fails to convert. */
function requiredList<T>(list: Field<T[], 'always'>): Field<T[], 'required'> {
  return { presence: 'required', read: list.read, write: list.write };
}

export const weeklyWeightReport = model({
  title: valueText(),
  dateRange: listOf(valueText()),
  dataMap: requiredList(listOf(weeklyWeightSeries)),
  values: listOf(weeklyWeightPoint),
});
export type WeeklyWeightReport = ModelType<typeof weeklyWeightReport>;

// --- body girths: "/diary/measurements/getMeasurementsByUserId" ---

const bodyMeasurementItemFields = model({
  /** Latest value in cm, cut before its first ".". */
  dataValue: cutValueText(),
  date: valueText(),
  /** "腰围" and so on; also the key its records are asked by. */
  name: valueText(),
  sortNo: valueText(),
  target: cutValueText(),
  url: valueText(),
});
const bodyMeasurementItemRead = readDropping(bodyMeasurementItemFields, ['sortNo']);
export const bodyMeasurementItem = bodyMeasurementItemRead.item;
export type BodyMeasurementItem = ReturnType<typeof bodyMeasurementItemRead.read>;

export const bodyMeasurementOverview = model({
  /** The waist-hip ratio as the server computes it. */
  proportion: valueText(),
  measurements: listOf(bodyMeasurementItem),
});
export type BodyMeasurementOverview = ModelType<typeof bodyMeasurementOverview>;
