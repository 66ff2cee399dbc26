/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { real, type JsonValue } from '../src/core/net/json';
import { encodeJson } from '../src/core/net/jsonCodec';
import { bodyMeasurementRecord } from '../src/diary/girths/BodyMeasurementRecord';
import { bodyMeasurementOverview, dayTrainingRecords } from '../src/diary/diaryDayModels';
import { foodLibraryItem } from '../src/diet/FoodLibraryItem';
import { okList, sendHttp, startSignedIn, type Sent } from './testHttp';

/**
 * Set anew before each test, so no saved record passes from one test to the next.
 */
let app: FastifyInstance;
let port: number;
let token: string;

/**
 * Reads `port` when called, not when defined, and so reaches the server of the running test.
 */
const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });

/** The data list of a signed-in request, decoded as the app decodes it; the body written as the app writes it. */
async function list(method: 'GET' | 'POST', url: string, payload?: object): Promise<JsonValue[]> {
  // A GET goes without a body; a POST without a payload sends an empty object, as the routes take
  // their members from an object.
  const reply = await send({
    method,
    url,
    payload: method === 'POST' ? encodeJson(payload ?? {}) : undefined,
    headers: { authorization: token },
  });
  return okList(reply);
}

/**
 * For requests expected to fail: it hands back the HTTP status and leaves the body unread, where
 * `list` would expect data.
 */
async function status(url: string, payload: object): Promise<number> {
  const reply = await send({
    method: 'POST',
    url,
    payload: encodeJson(payload),
    headers: { authorization: token },
  });
  return reply.statusCode;
}

/**
 * The reply's data list holds one overview object, hence the first item. The same goes for `day`
 * below.
 */
const overview = async () =>
  bodyMeasurementOverview.read((await list('POST', '/diary/measurements/getMeasurementsByUserId'))[0]);
const waistRecords = async () =>
  (await list('POST', '/diary/measurements/listMeasurementsByName', { name: '腰围' })).map(
    bodyMeasurementRecord.read,
  );
const day = async (date = '2024-03-01') =>
  dayTrainingRecords.read((await list('POST', '/diary/training/getTrainedRecordByDate', { date }))[0]);

// The clock stands still, so "today" is 2024-03-01 in every expectation. At 02:00 UTC that is the
// local date in zones from UTC-2 eastward.
beforeEach(async () => {
  ({ app, port, token } = await startSignedIn({
    now: () => new Date('2024-03-01T02:00:00Z'),
    log: () => {},
  }));
});

afterEach(() => app.close());

describe('the girths', () => {
  it("keep what is added and corrected, and the overview follows each girth's latest value", async () => {
    const before = await waistRecords();
    // The seeded history is the fixture's value plus 2, 0.8 and 0: 72.5 gives 74.5, 73.3 and 72.5,
    // oldest first.
    expect(before.map((r) => r.dataValue)).toEqual(['74.5', '73.3', '72.5']);
    // The server sends the latest record's number to both paths, so 72 here beside 72.5 in the
    // list comes from the two models reading it differently.
    expect((await overview()).measurements[0]).toMatchObject({ name: '腰围', dataValue: '72', target: '68' });

    // An added value travels as a number, unlike the correction further down, which travels as
    // text. The route refuses the other form in both cases.
    await list('POST', '/diary/measurements/add', { dataValue: real(70), name: '腰围', target: real(66) });
    const added = await waistRecords();
    expect(added.at(-1)).toMatchObject({ dataValue: '70', recordDate: '2024-03-01' });
    // The target moves from 68 to 66 as well, because the overview takes value, date and target
    // together from the latest record.
    expect((await overview()).measurements[0]).toMatchObject({
      dataValue: '70',
      target: '66',
      date: '2024-03-01',
    });

    // The id comes from the record just read, since the server hands ids out from a running
    // counter and a fixed one would tie the test to the order of the requests.
    await list('POST', '/diary/measurements/updateById', { dataValue: '69', id: added.at(-1)!.id });
    expect((await waistRecords()).at(-1)?.dataValue).toBe('69');

    // The reset drops both the added record and its correction; the next read seeds the three
    // weighings again.
    await send({ method: 'POST', url: '/__control/reset' });
    expect((await waistRecords()).map((r) => r.dataValue)).toEqual(['74.5', '73.3', '72.5']);
  });

  // In order: a value as text, a girth the fixture doesn't have, a correction as a number, and an
  // id below the first one given out, 8001. The third fails on its value before the id is looked
  // up.
  it.each<[string, object]>([
    ['/diary/measurements/add', { dataValue: '70', name: '腰围', target: 66 }],
    ['/diary/measurements/add', { dataValue: 70, name: '脖围', target: 66 }],
    ['/diary/measurements/updateById', { dataValue: 69, id: '8001' }],
    ['/diary/measurements/updateById', { dataValue: '69', id: '1' }],
  ])('refuse %s with %j', async (url, payload) => {
    expect(await status(url, payload)).toBe(400);
  });
});

describe('the training', () => {
  it('keeps an update for the day of its "recordDate"', async () => {
    const [run] = (await day()).trainingList;
    expect(run).toMatchObject({ name: '慢跑', duration: '20', kcal: '120' });
    // The id and the first ten characters of `recordDate` pick the record; the time of day plays
    // no part in the search.
    await list('POST', '/diary/training/update', {
      id: run.id,
      duration: 30,
      kcal: real(180),
      recordDate: '2024-03-01 10:20:30',
    });
    expect((await day()).trainingList[0]).toMatchObject({ duration: '30', kcal: '180' });
    // The total is summed at each read: the changed run gives 180 and the day's other records 90,
    // which makes 270.
    expect((await day()).totalKcal).toBe('270');
    // The day before still shows 20 minutes, which proves that the two days don't share record
    // objects.
    expect((await day('2024-02-29')).trainingList[0]).toMatchObject({ duration: '20' });
  });

  // In order: no kcal, zero minutes, a record date without its day, and an id that the day doesn't
  // hold. The first three are refused before a record is looked up.
  it.each<object>([
    { id: '500', duration: 30, kcal: null, recordDate: '2024-03-01 10:20:30' },
    { id: '500', duration: 0, kcal: 1, recordDate: '2024-03-01 10:20:30' },
    { id: '500', duration: 30, kcal: 1, recordDate: ' 10:20:30' },
    { id: '999', duration: 30, kcal: 1, recordDate: '2024-03-01 10:20:30' },
  ])('refuses the update %j', async (payload) => {
    expect(await status('/diary/training/update', payload)).toBe(400);
  });

  it('lists the week up to today as days with training', async () => {
    const days = await list('POST', '/diary/record/training');
    // Today counts as one of the seven, so the list runs from 2024-02-24 to 2024-03-01, across the
    // leap day.
    expect(days).toHaveLength(7);
    expect(days.at(-1)).toBe('2024-03-01');
  });

  it("serves the library as the add page reads it: categories, a category's first page, the used ones", async () => {
    const categories = (await list('GET', '/diary/trainingLibrary/listAllCategory?date=2024-03-01')).map(
      foodLibraryItem.read,
    );
    expect(categories.map((c) => c.name)).toEqual(['有氧运动', '力量训练', '球类运动', '日常活动']);
    // The second category has three exercises, fewer than the page size of 10, so the first page
    // holds them all.
    const page = await list('POST', '/diary/trainingLibrary/listChildrenLibraryByPage', {
      pageNum: 1,
      pageSize: 10,
      parentId: categories[1].id,
    });
    expect(page.map((e) => foodLibraryItem.read(e).name)).toEqual(['深蹲', '平板支撑', '俯卧撑']);
    const used = (await list('POST', '/diary/training/listTrainingLibraryByUserId')).map(
      foodLibraryItem.read,
    );
    expect(used).toHaveLength(3);
    // The picture URL is absolute; its path alone is kept because `send` addresses the test server
    // by port.
    const picture = await send({ method: 'GET', url: new URL(used[0].iconUrl).pathname });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  // A valid item that the tests below vary. Its library id 9100 stands for the first exercise of
  // category 91, and its two times must be equal.
  const jog = {
    diaryLibraryId: '9100',
    duration: '30',
    kcal: '300.00',
    name: '慢跑',
    recordDate: '2024-02-28 10:20:30',
    createTime: '2024-02-28 10:20:30',
  };

  it('keeps a batch sent as a bare array on the day of its "recordDate"', async () => {
    const saved = await list('POST', '/diary/training/batchAdd', [
      jog,
      { ...jog, diaryLibraryId: '9101', name: '跳绳' },
    ] as unknown as object);
    expect(saved).toHaveLength(2);
    // New records go behind the fixture's own, so the last two are the batch in the order sent.
    // The kcal text "300.00" comes back as 300.
    const list28 = (await day('2024-02-28')).trainingList;
    expect(list28.slice(-2).map((r) => [r.name, r.duration, r.kcal])).toEqual([
      ['慢跑', '30', '300'],
      ['跳绳', '30', '300'],
    ]);
    // Today keeps its three records, as the batch went to the day named in its items and not to
    // the day of the request.
    expect((await day()).trainingList).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['the batch as an object under "arr"', { arr: [jog] }],
    ['an empty batch', []],
    ['minutes as a number', [{ ...jog, duration: 30 }]],
    ['100 minutes', [{ ...jog, duration: '100' }]],
    ['kcal without two decimals', [{ ...jog, kcal: '300' }]],
    ['a create time apart from the record date', [{ ...jog, createTime: '2024-02-28 10:20:31' }]],
  ])('refuses a training batch with %s', async (_case, payload) => {
    expect(await status('/diary/training/batchAdd', payload as object)).toBe(400);
    // Three is the fixture's own count, so a refused batch has left nothing behind.
    expect((await day('2024-02-28')).trainingList).toHaveLength(3);
  });
});
