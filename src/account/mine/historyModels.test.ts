/*
 * Checks how the account models read server replies and write them back. Most cases start from
 * JSON text and go through the project's own decoder, since the order of members and the
 * difference between 2 and 2.0 matter here. Weight members are expected to turn into texts, while
 * profile, fasting and training members must be of their declared kind or the read throws
 * ModelError. Several cases also write the result again to check key order and number or date
 * formats.
 */
import { decodeJson, encodeJson } from '../../core/net/jsonCodec';
import { ModelError } from '../../core/net/schema';
import {
  fastingRecordsOf,
  fastingReport,
  trainingHistorySummary,
  weightStats,
  type FastingReport,
} from './historyModels';
import { userProfile } from '../UserProfile';

/**
 * The cast to never lets one helper serve readers with different parameter types; it checks
 * nothing, so the reader itself has to reject a wrong shape.
 */
const read = <T>(reader: (json: never) => T, text: string): T => reader(decodeJson(text) as never);

describe('UserProfile', () => {
  // The reply has bmi as 22, without a decimal point, yet it must be written as 22.0. The last
  // check looks at the encoded text, because in JavaScript 22 and 22.0 are the same number.
  it('holds reals as reals and keeps "userPhone" as it came', () => {
    const profile = read(userProfile.read, '{"bmi":22,"weight":58.6,"userPhone":13800000000,"age":28}');
    expect(profile).toMatchObject({ bmi: 22, weight: 58.6, userPhone: 13800000000, age: 28 });
    expect(encodeJson(userProfile.write(profile))).toContain('"bmi":22.0');
  });

  // The profile is compared with toEqual, which treats an undefined member like a missing one. The
  // written object must still list all 17 keys in this order, those without a value included.
  it('leaves absent and null members absent and writes every key back in order', () => {
    const profile = read(userProfile.read, '{"authToken":null,"nickName":"小雨"}');
    expect(profile).toEqual({ nickName: '小雨' });
    expect(Object.keys(userProfile.write(profile))).toEqual([
      'age', 'createNum', 'authToken', 'bmi', 'gender', 'headImg', 'height', 'id', 'invatecode',
      'isNewUser', 'isWxOauth', 'motion', 'nickName', 'targetWeight', 'userPhone', 'weight', 'initWeight',
    ]); // prettier-ignore
  });

  // Nothing is converted: "25" is not taken as a whole number, nor 1 as true, nor 5 as a text. One
  // bad member is enough to fail the read.
  it.each(['{"age":"25"}', '{"bmi":"22.1"}', '{"isNewUser":1}', '{"nickName":5}'])(
    'fails the reply on a member of another kind: %s',
    (text) => {
      expect(() => read(userProfile.read, text)).toThrow(ModelError);
    },
  );
});

describe('WeightStats', () => {
  // The expected texts show the number form surviving the decoder: 60 gives "60", while 2.0 gives
  // "2.0" and not "2". Null and absent members both give "", as target and id show.
  it('reads members leniently as texts, numbers as received', () => {
    const stats = read(
      weightStats.read,
      `{"changeValue":-1.5,"initValue":60,"latestValue":"58.5","target":null,
        "itemList":[{"accum":2.0,"avg":0.1,"date":"2024-03","weightList":[{"dataValue":60.5,"directionType":1}]}]}`,
    );
    expect(stats).toMatchObject({ changeValue: '-1.5', initValue: '60', latestValue: '58.5', target: '' });
    expect(stats.itemList[0]).toMatchObject({ accum: '2.0', avg: '0.1', year: '2024', month: '03' });
    expect(stats.itemList[0].weightList[0]).toMatchObject({ dataValue: '60.5', directionType: '1', id: '' });
  });

  // Splitting "2024-" leaves an empty month, which differs from having no "-" at all, where both
  // parts become "-". The null date is first read as "" and so takes that second path. A day after
  // the month is ignored.
  it.each([
    ['2024-03', '2024', '03'],
    ['2024-03-15', '2024', '03'],
    ['2024-', '2024', ''],
    ['202403', '-', '-'],
    [null, '-', '-'],
  ])('splits the month %p into year %p and month %p', (date, year, month) => {
    const stats = weightStats.read({ itemList: [{ date }] });
    expect(stats.itemList[0]).toMatchObject({ year, month });
  });

  // Lenient reading has limits: true is neither a text nor a number, and a list or a number cannot
  // stand in for a record or a month.
  it.each(['{"initValue":true}', '{"itemList":[{"weightList":[["x"]]}]}', '{"itemList":[1]}'])(
    'fails on %s',
    (text) => {
      expect(() => read(weightStats.read, text)).toThrow(ModelError);
    },
  );
});

/**
 * The start uses a space between date and time and the end uses "T", so each record built here
 * makes the reader accept both forms.
 */
const record = (taskName: string) =>
  `{"taskName":"${taskName}","fastingTime":16,"startFastingTime":"2024-02-01 08:00:00","endFastingTime":"2024-02-02T00:00:00"}`;

describe('FastingReport', () => {
  // "total" holds a number and is skipped, while the null month is kept with no records. That is
  // why three records are read and three month names written, "2024-01" among them.
  it('reads the records of every month of "fastingMap" in the server\'s order and writes each back', () => {
    const report = read(
      fastingReport.read,
      `{"fastingNum":3,"fastingMap":{"2024-03":[${record('三月')}],"total":7,"2024-02":[${record('二月a')},${record('二月b')}],"2024-01":null}}`,
    );
    expect(fastingRecordsOf(report.fastingMap).map((r) => r.taskName)).toEqual(['三月', '二月a', '二月b']);
    const written = fastingReport.write(report).fastingMap as Record<string, unknown[]>;
    expect(Object.keys(written)).toEqual(['2024-03', '2024-02', '2024-01']);
    expect(written['2024-02']).toHaveLength(2);
  });

  // JavaScript objects list integer-like keys in ascending order, so a plain object would yield
  // "1", "3", "12" and the names reversed. The expected order is that of the text. In the last
  // case only the list under "7" counts; the number, object and text beside it are passed over.
  it.each([
    ['names of any form', '{"202403":[R1],"2024-2":[R2],"3":[R3],"x":[R4]}', ['一', '二', '三', '四']],
    ['day names, newest first', '{"2024-03-09":[R1],"2024-03-08":[R2,R3]}', ['一', '二', '三']],
    ['numbers that JS would sort', '{"12":[R1],"3":[R2],"1":[R3]}', ['一', '二', '三']],
    ['members of another kind left out', '{"total":7,"9":{"taskName":"x"},"8":"y","7":[R1]}', ['一']],
  ])('reads every list of "fastingMap" in the server\'s order: %s', (_case, map, names) => {
    // Each R with a digit is a placeholder for a full record named by that digit: R2 becomes the
    // record whose taskName is "二".
    const text = map.replace(/R(\d)/g, (_r, n: string) => record('一二三四'[Number(n) - 1]));
    const report = read(fastingReport.read, `{"fastingNum":1,"fastingMap":${text}}`);
    expect(fastingRecordsOf(report.fastingMap).map((r) => r.taskName)).toEqual(names);
  });

  it('reads a map holding only "2024-02" as that one list', () => {
    const report = read(fastingReport.read, `{"fastingMap":{"2024-02":[${record('只有二月')}]}}`);
    expect(report.fastingMap!.months).toEqual([
      { month: '2024-02', records: [expect.objectContaining({ taskName: '只有二月', fastingTime: 16 })] },
    ]);
  });

  // The space in the start time comes back as "T" with milliseconds added, and "2024-02-07
  // 00:00:00" comes back as the day alone.
  it('writes dates with milliseconds, and the chart dates as days', () => {
    const report = read(
      fastingReport.read,
      `{"fastingMap":{"2024-02":[${record('x')}]},
        "dictTextJson06VO":{"dateRange":["2024-02-01","2024-02-07 00:00:00"],"values":[{"XAxis":"2024-02-03","dataValue":16,"isSuccess":true}]}}`,
    );
    const written = decodeJson(encodeJson(fastingReport.write(report))) as Record<string, never>;
    const item = (written.fastingMap as Record<string, Record<string, unknown>[]>)['2024-02'][0];
    expect(item.startFastingTime).toBe('2024-02-01T08:00:00.000');
    expect(written.dictTextJson06VO).toMatchObject({
      dateRange: ['2024-02-01', '2024-02-07'],
      values: [{ XAxis: '2024-02-03', dataValue: 16, isSuccess: true }],
    });
    // The round trip gives an equal report because the chart dates stand at midnight; a later hour
    // would be lost when only the day is written.
    expect(fastingReport.read(written)).toEqual(report);
  });

  // The map stays undefined instead of turning into an empty one, and fastingRecordsOf accepts
  // that and returns an empty list.
  it('leaves an absent map absent: no records', () => {
    const report: FastingReport = read(fastingReport.read, '{"fastingNum":0}');
    expect(report.fastingMap).toBeUndefined();
    expect(fastingRecordsOf(report.fastingMap)).toEqual([]);
  });

  // February 30 must fail and not roll over into March. The record under "7" shows that any list
  // in the map is read strictly, whatever its name, and a list in place of the map itself is
  // refused too.
  it.each([
    ['a real hour count', '{"fastingMap":{"2024-02":[{"fastingTime":16.5}]}}'],
    ['a date that does not read', '{"fastingMap":{"2024-02":[{"endFastingTime":"2024-02-30 08:00:00"}]}}'],
    ['a bad record under any name', '{"fastingMap":{"7":[{"fastingTime":"16"}]}}'],
    ['a map that is a list', '{"fastingMap":[]}'],
    ['a text count', '{"fastingNum":"3"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(fastingReport.read, text)).toThrow(ModelError);
  });
});

describe('TrainingHistorySummary', () => {
  // A day without a trainingList reads as an empty list, so callers can loop over it without a
  // check. The whole number 35 is written as 35.0 because totalKcal is a real.
  it('holds kcal as a real and reads the days in order', () => {
    const summary = read(
      trainingHistorySummary.read,
      `{"days":2,"totalKcal":35,"totalDuration":30,"itemList":[{"date":"2024-03-02","trainingList":[{"name":"跳绳","kcal":35,"duration":10,"unit":"分钟","createTime":"2024-03-02 08:10:00"}]},{"date":"2024-03-01"}]}`,
    );
    expect(summary.itemList.map((d) => d.date)).toEqual(['2024-03-02', '2024-03-01']);
    expect(summary.itemList[1].trainingList).toEqual([]);
    expect(encodeJson(trainingHistorySummary.write(summary))).toContain('"totalKcal":35.0');
  });

  // A fraction is no day count, and the unreadable time sits two lists deep, which shows that an
  // error in a nested record fails the whole summary.
  it.each(['{"days":1.5}', '{"itemList":[{"trainingList":[{"createTime":"yesterday"}]}]}'])(
    'fails on %s',
    (text) => {
      expect(() => read(trainingHistorySummary.read, text)).toThrow(ModelError);
    },
  );
});
