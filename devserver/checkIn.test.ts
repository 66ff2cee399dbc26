/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { responseToList } from '../src/core/net/envelope';
import { decodeJson } from '../src/core/net/jsonCodec';
import { checkInDisplaySetting, checkInRecord } from '../src/plan/checkIn/CheckInRecord';
import { needSignDayOf } from '../src/plan/checkIn/CheckInLogic';
import { sendHttp, startSignedIn, type Sent } from './testHttp';

let app: FastifyInstance;
let port: number;
let token: string;
/**
 * Read through the `now` closure at each call, so a test moves the server to another day by
 * assigning a new date.
 */
let clock: Date;

const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });
const signedIn = (method: string, url: string) => send({ method, url, headers: { authorization: token } });

async function challenge() {
  // The reply is decoded with the app's own envelope and record readers, so the test covers what
  // the app would see. The challenge is the first item of the list.
  const reply = await signedIn('GET', '/log/getClockIn');
  return checkInRecord.read(responseToList(decodeJson(reply.body))[0]);
}

/**
 * Returns the raw envelope, since a refused check-in is told by its code and message.
 */
async function checkIn(): Promise<{ code: number; message: string }> {
  return (await signedIn('GET', '/log/clockInLog')).json();
}

const choose = (fixture: string) =>
  send({ method: 'POST', url: '/__control/check-in', payload: { fixture } });

beforeEach(async () => {
  // Months count from zero, so this is 12 March 2024 at 09:30 local time.
  clock = new Date(2024, 2, 12, 9, 30);
  ({ app, port, token } = await startSignedIn({ now: () => clock, log: () => {} }));
});

afterEach(() => app.close());

it('answers the display setting the app reads 45 days from', async () => {
  const reply = await signedIn('POST', '/center/getVipShowMsg');
  const [item] = responseToList(decodeJson(reply.body)).map(checkInDisplaySetting.read);
  expect(needSignDayOf(item.contentPopList[0].showRemark ?? '')).toBe(45);
});

// Columns: fixture, number of check-ins, status, and sign-up day in March. Seen from 12 March the
// sign-ups lie 1, 4, 31 and 6 days back; day -19 is 10 February, as day 0 is 29 February.
it.each([
  ['new', 0, 0, 11],
  ['three', 3, 0, 8],
  ['succeeded', 30, 1, -19],
  ['failed', 3, 2, 6],
])('starts a %s challenge with %i check-ins and status %i', async (fixture, checkIns, status, signedUp) => {
  expect((await choose(fixture)).statusCode).toBe(200);
  const record = await challenge();
  expect(record.clockInLogVos).toHaveLength(checkIns);
  expect(record).toMatchObject({ clockInNum: 30, clockStatus: status });
  // The day of March 2024 (a negative one counts back into February).
  expect(record.addTime?.toDateString()).toBe(new Date(2024, 2, signedUp).toDateString());
});

it('takes one check-in a day, kept until a reset', async () => {
  expect(await checkIn()).toMatchObject({ code: 100 });
  // The clock hasn't moved, so this is the same day. Code 101 also stands for an ended challenge,
  // so the message has to be checked to tell the two apart.
  expect(await checkIn()).toMatchObject({ code: 101, message: '今日已打卡,请明日再来' });
  expect((await challenge()).clockInLogVos.map((e) => e.createTime)).toEqual([clock]);
  // 22.5 hours after the first check-in but on the next date, so the limit goes by calendar day
  // and not by 24 hours.
  clock = new Date(2024, 2, 13, 8, 0);
  expect(await checkIn()).toMatchObject({ code: 100 });
  expect((await challenge()).clockInLogVos).toHaveLength(2);

  await send({ method: 'POST', url: '/__control/reset' });
  // The reset removes both check-ins, which brings back the empty challenge the test began with.
  expect((await challenge()).clockInLogVos).toHaveLength(0);
});

it.each(['failed', 'succeeded'])('refuses a check-in once the challenge %s', async (fixture) => {
  await choose(fixture);
  expect(await checkIn()).toMatchObject({ code: 101, message: '本次挑战已结束' });
});

it('refuses an unknown fixture and an unsigned request', async () => {
  expect((await choose('won')).statusCode).toBe(400);
  // Uses `send` directly, as `signedIn` would add the token; without that header the reply carries
  // code -1004.
  expect((await send({ method: 'GET', url: '/log/getClockIn' })).json()).toMatchObject({ code: -1004 });
});
