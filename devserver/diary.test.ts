/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { dashboardPersonalPlan } from '../src/core/net/PersonalPlan';
import type { JsonValue } from '../src/core/net/json';
import { bodyMeasurementOverview, dayTrainingRecords, weeklyWeightReport } from '../src/diary/diaryDayModels';
import { dayDietRecord } from '../src/diet/DayDietRecord';
import { readRecipeTipItem } from '../src/recipes/RecipeTipItem';
import { okList, sendHttp, startSignedIn, type Sent } from './testHttp';

/**
 * Set anew before each test. The helpers below read these when called, so they must not run before
 * `beforeEach` has finished.
 */
let app: FastifyInstance;
let port: number;
let token: string;

/**
 * Sends no token: enough for the control and picture paths, and the way to test a request that is
 * not signed in.
 */
const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });
const signedIn = (request: Omit<Sent, 'port'>) =>
  send({ ...request, headers: { authorization: token, ...request.headers } });

/**
 * The same day as the fixed clock below. That matters for water, because today gets a record on
 * first look while other days do not.
 */
const day = { date: '2024-03-01' };

/** The data list of a signed-in request, decoded as the app decodes it. */
async function list(method: 'GET' | 'POST', url: string, payload?: object): Promise<JsonValue[]> {
  // A POST without a payload sends an empty object; a GET sends no body, and its input goes in the
  // query.
  const reply = await signedIn({ method, url, payload: method === 'POST' ? (payload ?? {}) : undefined });
  return okList(reply);
}

const query = (url: string, date = day.date) => `${url}?date=${date}`;

beforeEach(async () => {
  // The clock is fixed because the seeded water days and the dates of new weights are counted from
  // today.
  ({ app, port, token } = await startSignedIn({
    now: () => new Date('2024-03-01T01:00:00Z'),
    log: () => {},
  }));
});

afterEach(() => app.close());

describe('the diary paths', () => {
  it("answer what the app's models read", async () => {
    const diet = dayDietRecord.read((await list('POST', '/diary/diet/getDietRecordByDate', day))[0]);
    // Dinner and snacks have no fixture records, and `dietDay` drops empty meals, so two meals are
    // left. The types are sent as numbers and read as texts.
    expect(diet.dietList.map((m) => m.fullMealsType)).toEqual(['1', '2']);
    const training = dayTrainingRecords.read(
      (await list('POST', '/diary/training/getTrainedRecordByDate', day))[0],
    );
    expect(training.trainingList.map((r) => r.kcal)).toEqual(['120', '60', '30']);
    const girths = bodyMeasurementOverview.read(
      (await list('POST', '/diary/measurements/getMeasurementsByUserId'))[0],
    );
    expect(girths.measurements[0]).toMatchObject({ name: '腰围', dataValue: '72' });
    const tips = (await list('POST', '/recipes/getNutritionTipsByRandom')).map(readRecipeTipItem);
    expect(tips).toHaveLength(5);
    const report = weeklyWeightReport.read((await list('POST', '/reports/weight/weekly'))[0]);
    // No weight is recorded yet, so the last of the seven values is the fixture's latest weight,
    // 58.6.
    expect(report.values.at(-1)?.dataValue).toBe('58.6');
    const plan = dashboardPersonalPlan.read((await list('GET', '/planTask/getUsdPlanUserExclusiveVo'))[0]);
    expect(plan).toMatchObject({
      startCycle: 3,
      startWeight: 80,
      currentWeight: 78.5,
      taskStatus: 'executing',
    });
  });

  it('answer the statistics of the day, exceeded under the negative variant until a reset', async () => {
    expect((await list('POST', '/diary/dashboard/statistics', day))[0]).toMatchObject({ intakeKcal: 620 });
    // The variant is a setting of the whole server, not of one user, so this request needs no
    // token.
    const set = await send({ method: 'POST', url: '/__control/diary', payload: { statistics: 'negative' } });
    expect(set.statusCode).toBe(200);
    // No food is saved on the day, so nothing comes off the variant's starting value of -120.7.
    expect((await list('POST', '/diary/dashboard/statistics', day))[0]).toMatchObject({
      intakeKcal: -120.7,
      recommendKcal: 1500,
    });
    await send({ method: 'POST', url: '/__control/reset' });
    expect((await list('POST', '/diary/dashboard/statistics', day))[0]).toMatchObject({ intakeKcal: 620 });
  });

  it('keep what is drunk, the cup and the target per day, never below nothing, until a reset', async () => {
    // Amounts are sent as texts, which the server turns into numbers.
    const drink = (dataValue: string, date = day.date) =>
      list('POST', '/diary/drinking/drink', { dataValue, date, target: '2000' });
    await drink('250');
    await drink('250');
    await drink('-250');
    // Another day has its own record, so this leaves 2024-03-01 as it was.
    await drink('250', '2024-02-27');
    await list('POST', '/diary/drinking/updateTarget', { date: day.date, target: '2500' });
    await list('POST', '/diary/drinking/updateCapacity', { date: day.date, initValue: '300' });
    // 250 + 250 - 250 leaves 250, and the new cup of 300 does not change what was drunk.
    expect(await list('GET', query('/diary/drinking/getDrinkingRecordByDate'))).toEqual([
      expect.objectContaining({ dataValue: 250, initValue: 300 }),
    ]);
    expect(await list('GET', query('/diary/drinking/getDrinkingDailyTargetByDate'))).toEqual([2500]);
    expect(await list('GET', query('/diary/drinking/getDrinkingDailyTargetByDate', '2024-02-27'))).toEqual([
      2000,
    ]);
    // 250 - 1000 would be -750; the server stops at 0.
    await drink('-1000', '2024-02-27');
    expect(
      (await list('GET', query('/diary/drinking/getDrinkingRecordByDate', '2024-02-27')))[0],
    ).toMatchObject({ dataValue: 0 });

    await send({ method: 'POST', url: '/__control/reset' });
    // Reset drops the records, but looking at today makes a new one, so the reply holds the
    // defaults rather than null.
    expect((await list('GET', query('/diary/drinking/getDrinkingRecordByDate')))[0]).toMatchObject({
      dataValue: 0,
      initValue: 250,
    });
  });

  it('list the days with water, seeded and drunk on; a day without a record is ok without data', async () => {
    // One, two and four days before 1 March, in a leap year. Today is missing because days with
    // nothing drunk are left out of the list.
    expect(await list('POST', '/diary/record/drinking')).toEqual(['2024-02-26', '2024-02-28', '2024-02-29']);
    expect(
      (await list('GET', query('/diary/drinking/getDrinkingRecordByDate', '2024-02-28')))[0],
    ).toMatchObject({
      dataValue: 2250,
    });
    // Three days back is neither seeded nor today, and reading does not make a record. The raw
    // reply is used so that the null data itself can be checked.
    const empty = await signedIn({
      method: 'GET',
      url: query('/diary/drinking/getDrinkingRecordByDate', '2024-02-27'),
    });
    expect(empty.json()).toMatchObject({ code: 100, data: null });
    // The target has a default even where the day has no record.
    expect(await list('GET', query('/diary/drinking/getDrinkingDailyTargetByDate', '2024-02-27'))).toEqual([
      2000,
    ]);
    // The first write makes the record, and with 250 drunk the day now appears in the list.
    await list('POST', '/diary/drinking/drink', { dataValue: '250', date: '2024-02-27', target: '2000' });
    expect(await list('POST', '/diary/record/drinking')).toContain('2024-02-27');
  });

  it('show a recorded weight in the history, the latest weight and the week; a correction too', async () => {
    // The added weight takes its date from the server's clock, as the request carries none.
    const added = (await list('POST', '/diary/weight/add', { dataValue: '59.6', target: '52.5' }))[0];
    expect(added).toMatchObject({ dataValue: 59.6, recordDate: '2024-03-01' });
    let history = (await list('POST', '/diary/weight/listWeightByDateGroup'))[0] as {
      latestValue: string;
      changeValue: string;
      itemList: { date: string; weightList: { dataValue: number; id: number }[] }[];
    };
    expect(history).toMatchObject({ latestValue: '59.6', changeValue: '-0.6' });
    expect(history.itemList[0].date).toBe('2024-03');
    expect(history.itemList[0].weightList[0]).toMatchObject({ dataValue: 59.6 });
    expect((await list('POST', '/diary/weight/getLatestWeight'))[0]).toMatchObject({ dataValue: 59.6 });
    const week = weeklyWeightReport.read((await list('POST', '/reports/weight/weekly'))[0]);
    // The weekly report puts the user's latest weight in its last place, so the new weighing shows
    // there at once.
    expect(week.values.at(-1)?.dataValue).toBe('59.6');

    const id = history.itemList[0].weightList[0].id;
    // Corrects the same weighing, found by its id. The id is sent as text, which the server
    // accepts like a number.
    await list('POST', '/diary/weight/update', { dataValue: '59.2', target: '52.5', id: String(id) });
    history = (await list('POST', '/diary/weight/listWeightByDateGroup'))[0] as typeof history;
    expect(history.latestValue).toBe('59.2');
    await send({ method: 'POST', url: '/__control/reset' });
    // With the recorded weights gone, the latest weight falls back to the fixture's 58.6.
    expect((await list('POST', '/diary/weight/getLatestWeight'))[0]).toMatchObject({
      dataValue: 58.6,
      target: 52.5,
    });
  });

  // One bad member per row: a wrongly written date, texts that are not numbers ("." has no digit),
  // a target of 0, an update without an id, and a query without a date.
  it.each<[string, string, object | undefined]>([
    ['POST', '/diary/dashboard/statistics', { date: '1.3.2024' }],
    ['POST', '/diary/drinking/drink', { dataValue: '一杯', date: '2024-03-01' }],
    ['POST', '/diary/drinking/updateTarget', { date: '2024-03-01', target: '0' }],
    ['POST', '/diary/drinking/updateCapacity', { date: '2024-03-01', initValue: '一杯' }],
    ['POST', '/diary/weight/add', { dataValue: '.', target: '52.5' }],
    ['POST', '/diary/weight/update', { dataValue: '60.5' }],
    ['GET', '/diary/drinking/getDrinkingRecordByDate', undefined],
  ])('refuse %s %s with %j', async (method, url, payload) => {
    // Signed in on purpose: the sign-in check comes first and would otherwise answer before the
    // input is looked at.
    const reply = await signedIn({ method, url, payload });
    expect(reply.statusCode).toBe(400);
  });

  it('answer the token-invalid code without a sign-in', async () => {
    // The date is valid, so the missing token alone decides. The refusal is a code in the body,
    // not an HTTP error status.
    const reply = await send({ method: 'POST', url: '/diary/dashboard/statistics', payload: day });
    expect(reply.json()).toMatchObject({ code: -1004 });
  });

  it('draw their pictures', async () => {
    // ".svg" is cut off before the name is looked up; a name with no drawing answers 404.
    const reply = await send({ method: 'GET', url: '/diary-pictures/waist.svg' });
    expect(reply.headers['content-type']).toContain('image/svg+xml');
    expect((await send({ method: 'GET', url: '/diary-pictures/none.svg' })).statusCode).toBe(404);
  });
});
