/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import {
  fastingRecordsOf,
  fastingReport,
  trainingHistorySummary,
  weightStats,
} from '../src/account/mine/historyModels';
import { userProfile } from '../src/account/UserProfile';
import { responseToList } from '../src/core/net/envelope';
import { decodeJson } from '../src/core/net/jsonCodec';
import { sendHttp, startSignedIn, type Sent } from './testHttp';

let app: FastifyInstance;
let port: number;
let token: string;

const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });
const signedIn = (request: Omit<Sent, 'port'>) =>
  send({ ...request, headers: { authorization: token, ...request.headers } });

/** The first data item of a reply, read by the app's own model. */
async function item<T>(method: string, url: string, read: (json: never) => T): Promise<T> {
  // A POST carries an empty object as its body and a GET none. The envelope code is checked as
  // well as the HTTP status, because a missing sign-in also answers 200.
  const reply = await signedIn({ method, url, payload: method === 'POST' ? {} : undefined });
  expect(reply.statusCode).toBe(200);
  const decoded = decodeJson(reply.body);
  expect((decoded as { code: number }).code).toBe(100);
  return read(responseToList(decoded) as never);
}

/**
 * The control path asks for no token, so plain `send` will do.
 */
const setMine = (payload: object) => send({ method: 'POST', url: '/__control/mine', payload });

beforeEach(async () => {
  // Months count from 0, so this is 18 March 2024, 09:30 local time. The fixtures are built back
  // from this moment, which fixes the months and dates expected below.
  ({ app, port, token } = await startSignedIn({ now: () => new Date(2024, 2, 18, 9, 30), log: () => {} }));
});

afterEach(() => app.close());

describe('mine tab paths', () => {
  it('answers a few months of each history in the shapes the app reads', async () => {
    const weight = await item('POST', '/diary/weight/listWeightByDateGroup', (d) => weightStats.read(d[0]));
    expect(weight.itemList.map((g) => g.date)).toEqual(['2024-03', '2024-02', '2024-01']);
    // Dates in yyyy-MM-dd form sort as text, so `<=` is enough to show that no weighing lies after
    // today.
    expect(weight.itemList[0].weightList.every((r) => r.recordDate <= '2024-03-18')).toBe(true);

    const fasting = await item('POST', '/reports/measurements/fastingReport', (d) =>
      fastingReport.read(d[0]),
    );
    expect(fasting.fastingMap!.months.map((m) => m.month)).toEqual(['2024-03', '2024-02', '2024-01']);
    // One fast this month and three in each of the two before make 7, and the reply's own count
    // must agree with the records read from the map.
    expect(fastingRecordsOf(fasting.fastingMap)).toHaveLength(fasting.fastingNum as number);

    const training = await item('POST', '/diary/training/listTrainingByDateGroup', (d) =>
      trainingHistorySummary.read(d[0]),
    );
    // The fixture has workouts today, yesterday and three days ago, so the newest group is the
    // 18th.
    expect(training.days).toBe(3);
    expect(training.itemList[0].date).toBe('2024-03-18');
  });

  it('switches to empty histories and to 2,000 weighings in 24 months, until a reset', async () => {
    await setMine({ history: 'none' });
    const empty = await item('POST', '/diary/weight/listWeightByDateGroup', (d) => weightStats.read(d[0]));
    expect(empty.itemList).toEqual([]);
    const noFasting = await item('POST', '/reports/measurements/fastingReport', (d) =>
      fastingReport.read(d[0]),
    );
    // The empty fasting report holds just an empty map with no counts, while the empty training
    // history sends an explicit 0.
    expect(noFasting.fastingNum).toBeUndefined();
    const noTraining = await item('POST', '/diary/training/listTrainingByDateGroup', (d) =>
      trainingHistorySummary.read(d[0]),
    );
    expect(noTraining.days).toBe(0);

    await setMine({ history: 'large' });
    const large = await item('POST', '/diary/weight/listWeightByDateGroup', (d) => weightStats.read(d[0]));
    expect(large.itemList).toHaveLength(24);
    // Eight months of 84 weighings and sixteen of 83 give 672 + 1328 = 2000.
    expect(large.itemList.reduce((n, g) => n + g.weightList.length, 0)).toBe(2000);

    await send({ method: 'POST', url: '/__control/reset' });
    expect((await send({ method: 'GET', url: '/__control/mine' })).json().mine).toEqual({
      profile: 'full',
      history: 'some',
    });
  });

  // Each row holds the variant, the keys that must be present after reading and those that must
  // not. "fresh" sends null for its absent keys, so that row also shows that the model leaves null
  // fields out; "noToken" does not send its key at all.
  it.each<[string, string[], string[]]>([
    ['full', ['nickName', 'createNum', 'bmi', 'authToken'], []],
    ['fresh', ['authToken'], ['nickName', 'createNum', 'bmi', 'headImg']],
    ['noToken', ['nickName', 'createNum'], ['authToken']],
  ])('answers the %s profile', async (profile, present, absent) => {
    await setMine({ profile });
    const read = await item('GET', '/sso/getUserInfo', (d) => userProfile.read(d[0]));
    // Comparing the filtered names with an empty list makes a failure print the keys at fault.
    expect(present.filter((key) => !(key in read))).toEqual([]);
    expect(absent.filter((key) => key in read)).toEqual([]);
  });

  it('answers a profile the app cannot read in the wrongKind variant', async () => {
    await setMine({ profile: 'wrongKind' });
    // The envelope is still a good one, so `item` gets past its own checks and the rejection comes
    // from the model, naming the field.
    await expect(item('GET', '/sso/getUserInfo', (d) => userProfile.read(d[0]))).rejects.toThrow('"age"');
  });

  it('asks for the sign-in token and refuses unknown variants', async () => {
    const reply = await send({ method: 'POST', url: '/reports/measurements/fastingReport', payload: {} });
    expect(reply.json().code).toBe(-1004);
    // An unknown variant is refused with a 400, before the flags change.
    expect((await setMine({ history: 'lots' })).statusCode).toBe(400);
  });
});
