/*
 * Runs reply texts through the decoder and the diary's models and checks the display texts that
 * come out. The cases cover rounding, cutting and dropped members, and tell apart what an absent
 * member may default to from what makes the whole reply fail with a ModelError.
 */
import { decodeJson } from '../core/net/jsonCodec';
import { ModelError } from '../core/net/schema';
import { bodyMeasurementOverview, dayTrainingRecords, weeklyWeightReport } from './diaryDayModels';

/**
 * The casts to never let this one helper accept any of the models, whatever JSON type its read
 * expects.
 */
const read = <T>(m: { read: (json: never) => T }, text: string): T => m.read(decodeJson(text) as never);

describe('the day training model', () => {
  // The record's kcal is rounded to a whole number (120.5 to "121"), while the day's total keeps
  // its decimals.
  it('keeps the used members as texts and leaves out the ones only read', () => {
    const day = read(
      dayTrainingRecords,
      '{"totalKcal":350.5,"trainingList":[{"iconUrl":"u","businessId":7,"createTime":"2024-03-01 08:00:00",' +
        '"duration":30,"id":11,"kcal":120.5,"name":"快走","trainingType":1,"unit":"分钟","userId":5}]}',
    );
    expect(day).toEqual({
      totalKcal: '350.5',
      trainingList: [{ iconUrl: 'u', duration: '30', id: '11', kcal: '121', name: '快走', unit: '分钟' }],
    });
  });

  // Halves go away from zero, so -0.5 becomes "-1" and the text "99.5" becomes "100". An absent or
  // null kcal is "0".
  it.each<[string, string]>([
    ['{}', '0'],
    ['{"kcal":null}', '0'],
    ['{"kcal":-0.5}', '-1'],
    ['{"kcal":"99.5"}', '100'],
    ['{"kcal":60.0}', '60'],
  ])('a record %s holds the kcal %p', (record, kcal) => {
    expect(read(dayTrainingRecords, `{"trainingList":[${record}]}`).trainingList[0].kcal).toBe(kcal);
  });

  it('reads an empty day as no total and no records', () => {
    expect(read(dayTrainingRecords, '{}')).toEqual({ totalKcal: '', trainingList: [] });
  });

  // A dropped member is still read before it is left out, so a list in businessId fails the reply
  // although no record ever holds it.
  it.each([
    '{"trainingList":[{"kcal":"很多"}]}',
    '{"trainingList":[{"kcal":true}]}',
    '{"trainingList":[{"businessId":[1]}]}',
    '{"trainingList":{"kcal":1}}',
    '{"totalKcal":{"v":1}}',
  ])('fails the reply %s', (text) => {
    expect(() => read(dayTrainingRecords, text)).toThrow(ModelError);
  });
});

describe('the weekly weight report', () => {
  it('needs "dataMap" and reads the points as texts', () => {
    const report = read(
      weeklyWeightReport,
      '{"title":"近7天","dateRange":["2024-03-01",20240307],"dataMap":[{"name":"体重","unit":"kg","value":65.0}],' +
        '"values":[{"XAxis":"03-01","dataValue":65.8},{"XAxis":"03-02","dataValue":"65.2"}]}',
    );
    // A bare number in the date list becomes text as well.
    expect(report.dateRange).toEqual(['2024-03-01', '20240307']);
    expect(report.dataMap).toEqual([{ name: '体重', unit: 'kg', value: '65.0' }]);
    expect(report.values.map((v) => v.dataValue)).toEqual(['65.8', '65.2']);
  });

  // A null "dataMap" counts as absent, and unlike the other lists this one has no empty default.
  it.each(['{"values":[]}', '{"dataMap":null,"values":[]}'])('fails without "dataMap": %s', (text) => {
    expect(() => read(weeklyWeightReport, text)).toThrow(ModelError);
  });

  it('converts without "values" to no points', () => {
    expect(read(weeklyWeightReport, '{"dataMap":[]}').values).toEqual([]);
  });
});

describe('the body girth overview', () => {
  // Cutting is not rounding: 65.9 becomes "65", not "66". The proportion is not cut and keeps
  // "0.85".
  it('cuts values and targets at the first "." and keeps the rest as sent', () => {
    const overview = read(
      bodyMeasurementOverview,
      '{"proportion":0.85,"measurements":[{"dataValue":65.9,"date":"2024-03-01","name":"腰围","sortNo":1,' +
        '"target":60.0,"url":"https://img/w.png"},{"dataValue":"88","name":"臀围"}]}',
    );
    expect(overview).toEqual({
      proportion: '0.85',
      measurements: [
        { dataValue: '65', date: '2024-03-01', name: '腰围', target: '60', url: 'https://img/w.png' },
        { dataValue: '88', date: '', name: '臀围', target: '', url: '' },
      ],
    });
  });

  // An absent list reads as an empty one, so callers can go through it without a check.
  it('reads a user without girths as no list', () => {
    expect(read(bodyMeasurementOverview, '{}')).toEqual({ proportion: '', measurements: [] });
  });
});
