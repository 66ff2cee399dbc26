/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { courseItem } from '../src/exercise/shared/courseItem';
import { okList, sendHttp, startSignedIn } from './testHttp';

/**
 * Set anew before each test. Saved trainings live in a `TrainingBook` made when the routes are
 * registered, so the counts below rely on each test having its own app.
 */
let app: FastifyInstance;
let port: number;
let token: string;

/**
 * The extra headers are spread last, so a test can add a range or replace the token.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  sendHttp({ port, method: 'GET', url, headers: { authorization: token, ...headers } });

beforeEach(async () => {
  ({ app, port, token } = await startSignedIn({ log: () => {} }));
});
afterEach(() => app.close());

describe('the lesson stand-in', () => {
  it('lists two short actions of a lesson, a lesson ending in a rest, and none for a rest day', async () => {
    const actions = async (id: string) =>
      okList(await get(`/exercise/course/listItemDetailById?id=${id}`)).map(courseItem.read);
    // L1 has no entry of its own in `actionsOfLesson` and gets the default pair. The fixture's
    // duration is the number 4; `courseItem.read` gives it as text.
    expect((await actions('L1')).map((a) => [a.name, a.actionType, a.duration])).toEqual([
      ['开合跳', '1', '4'],
      ['深蹲', '1', '4'],
    ]);
    expect((await actions('L3')).at(-1)?.actionType).toBe('2');
    expect((await actions('L5')).map((a) => a.actionType)).toEqual(['1', '2', '1']);
    // L13 is a rest day, which has no actions at all, unlike a rest action within a lesson.
    expect(await actions('L13')).toEqual([]);
  });

  it('counts the next training from one, and refuses a request without an id', async () => {
    // The route passes a bare number as data; here it is seen as a list of one.
    expect(okList(await get('/exercise/training/num?id=L1'))).toEqual([1]);
    expect((await get('/exercise/training/num')).statusCode).toBe(400);
    expect((await get('/exercise/course/listItemDetailById?id=')).statusCode).toBe(400);
  });

  it('keeps a saved training, answers its energy, and counts the next training of the course one more', async () => {
    const post = (payload: object) =>
      sendHttp({
        port,
        method: 'POST',
        url: '/exercise/training/add',
        payload,
        headers: { authorization: token },
      });
    // `itemId` is the course, not the lesson, and the duration is whole seconds written as text.
    const training = { duration: '300', itemId: 'C41', kcalInterval: '120', name: '晨间唤醒燃脂' };
    // L1 is a lesson of C41.
    const next = async () => okList(await get('/exercise/training/num?id=L1'));
    expect(await next()).toEqual([1]);
    // 300 seconds: 300 * 1.5 = 450, and 450 / 10 = 45.
    expect(okList(await post(training))).toEqual([{ kcal: 45 }]);
    expect(await next()).toEqual([2]);
    // Refused in turn for a duration that is a number, one that is not digits, and missing fields.
    for (const bad of [{ ...training, duration: 300 }, { ...training, duration: 'x' }, { name: '晨练' }]) {
      expect((await post(bad)).statusCode).toBe(400);
    }
    // Still 2, so a refused body is not kept.
    expect(await next()).toEqual([2]);
  });

  it('serves the action videos and tracks, whole and by range, and nothing else', async () => {
    const [first] = okList(await get('/exercise/course/listItemDetailById?id=L1')).map(courseItem.read);
    const path = new URL(first.playbackUrl).pathname;
    const whole = await get(path);
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    // Both ends of a byte range are included, so this asks for 100 bytes.
    const part = await get(path, { range: 'bytes=0-99' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    expect((await get(new URL(first.audio).pathname)).headers['content-type']).toBe('audio/webm');
    // "%2F" keeps the name in one path segment, so the media route gets it, but a name may hold
    // only lowercase letters and digits before its extension.
    expect((await get('/exercise-media/..%2Fexercise.ts')).statusCode).toBe(404);
    // This name has a valid form; the 404 comes from the failed file read.
    expect((await get('/exercise-media/none.webm')).statusCode).toBe(404);
  });
});
