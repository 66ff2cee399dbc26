/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { latestPackage } from '../src/account/update/latestPackage';
import { userProfile } from '../src/account/UserProfile';
import { compareVersions } from '../src/account/update/versionCompare';
import { responseToList } from '../src/core/net/envelope';
import { decodeJson } from '../src/core/net/jsonCodec';
import { switchAccount } from './accountPages';
import { buildServer } from './server';
import { sendHttp, type Sent } from './testHttp';

/**
 * Refilled by `start` for each test, so no server state carries over from one test to the next.
 */
let app: FastifyInstance;
let port: number;
let token: string;

/**
 * Reads `port` at call time, so `start` must have begun listening before the first request.
 */
const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });
/**
 * The token comes first in the headers, so a request can override it with its own `authorization`.
 */
const signedIn = (request: Omit<Sent, 'port'>) =>
  send({ ...request, headers: { authorization: token, ...request.headers } });

/**
 * Returns `data` without checking the reply's code; a refused login would surface later, where the
 * id or token is used.
 */
async function signIn(deviceId: string): Promise<{ id: number; authToken: string }> {
  const login = await send({
    method: 'POST',
    url: '/sso/login',
    payload: {
      channel: 'official',
      userDeviceInfo: { deviceId, systemDevice: 'android', oaid: '', modelInfo: '', idfa: '', idfv: '' },
    },
  });
  return login.json().data;
}

async function profile() {
  const reply = await signedIn({ method: 'GET', url: '/sso/getUserInfo' });
  return userProfile.read(responseToList(decodeJson(reply.body))[0]);
}

async function latest(query = '?channel=official&projectId=velmora') {
  const reply = await send({ method: 'GET', url: `/center/latestPackage${query}` });
  return latestPackage.read(responseToList(decodeJson(reply.body))[0]);
}

/**
 * Port 0 lets the system pick a free port, which is then read back from the listening socket.
 * Signing in as `d1` comes last because it already goes over that port.
 */
async function start(latestVersion?: string) {
  app = await buildServer({ log: () => {}, latestVersion });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
  token = (await signIn('d1')).authToken;
}

afterEach(() => app.close());

describe('personal data', () => {
  beforeEach(() => start());

  it('changes the profile it serves, one key at a time, until a reset', async () => {
    expect(await profile()).toMatchObject({ age: 28, height: 163, gender: '女' });
    // One key per request, since a body with two keys is refused, as the cases below show.
    for (const body of [{ age: 25 }, { height: 160 }, { gender: '男' }]) {
      const reply = await signedIn({ method: 'POST', url: '/sso/UpdatePersonalData', payload: body });
      expect(reply.json()).toMatchObject({ code: 100 });
    }
    // All three changes have added up, and the untouched nickname is still there.
    expect(await profile()).toMatchObject({ age: 25, height: 160, gender: '男', nickName: '轻食用户10001' });
    await send({ method: 'POST', url: '/__control/reset' });
    // The token from before the reset still works here: a reset restores the profile without
    // signing the user out.
    expect(await profile()).toMatchObject({ age: 28 });
  });

  // In order: no key, two keys at once, a number sent as text, an unknown gender and an unknown
  // key. The inner brackets make each body the single argument of its test.
  it.each([[{}], [{ age: 25, height: 160 }], [{ age: '25' }], [{ gender: 'x' }], [{ weight: 60 }]])(
    'refuses %j with 400',
    async (body) => {
      const reply = await signedIn({ method: 'POST', url: '/sso/UpdatePersonalData', payload: body });
      expect(reply.statusCode).toBe(400);
    },
  );

  it('wants the sign-in token', async () => {
    // The body is valid, so only the missing token can cause the refusal. It is reported in the
    // envelope's `code`, not checked as an HTTP status.
    const reply = await send({ method: 'POST', url: '/sso/UpdatePersonalData', payload: { age: 30 } });
    expect(reply.json().code).toBe(-1004);
  });
});

describe('account switch and cancellation', () => {
  beforeEach(() => start());

  // A wrong password and blank credentials get the same code, 101.
  it.each([
    [switchAccount, 100],
    [{ ...switchAccount, password: 'wrong' }, 101],
    [{ account: ' ', password: ' ' }, 101],
  ])('answers %j with code %i', async (body, code) => {
    const reply = await send({ method: 'POST', url: '/sso/accountLogin', payload: body });
    expect(reply.json().code).toBe(code);
  });

  it('forgets a cancelled account: its token fails until its device signs in again, as a new user', async () => {
    const reply = await signedIn({ method: 'GET', url: '/sso/shielding' });
    expect(reply.json().code).toBe(100);
    // A cancelled account's token gets the same -1004 as a request without a token.
    expect((await signedIn({ method: 'GET', url: '/sso/getUserInfo' })).json().code).toBe(-1004);
    const again = await signIn('d1');
    // `start` had already signed `d1` in as the first user, 10001, so the next number shows that a
    // new user was made instead of the old one being found.
    expect(again.id).toBe(10002);
  });
});

// There is no shared `beforeEach` here, because each test starts the server with the version it
// needs.
describe('latest package', () => {
  it('announces the start version, which the app reads as up to date against 1.0.0', async () => {
    await start();
    const item = await latest();
    expect(item).toMatchObject({ versionCode: '1.0.0', isForce: '0' });
    expect(item.fileUrl).toMatch(/^https:\/\//);
    // The app compares the announced version with its own. The `!` is needed because the field can
    // be missing, as in the `absent` case below.
    expect(compareVersions('1.0.0', item.versionCode!)).toBe('current');
  });

  it('takes its version from the start flag and the rest from the control API, until a reset', async () => {
    await start('V1.0.1');
    // The version is served exactly as given, capital V included.
    expect((await latest()).versionCode).toBe('V1.0.1');
    await send({
      method: 'POST',
      url: '/__control/latest-package',
      payload: { versionCode: '2.0', isForce: '1', notice: '<p>新</p>' },
    });
    expect(await latest()).toMatchObject({ versionCode: '2.0', isForce: '1', notice: '<p>新</p>' });
    // An absent package must still be readable by the app: it yields no version instead of
    // throwing.
    await send({ method: 'POST', url: '/__control/latest-package', payload: { absent: true } });
    expect((await latest()).versionCode).toBeUndefined();
    await send({ method: 'POST', url: '/__control/reset' });
    // The reset returns to the version given at the start, not to the default 1.0.0.
    expect((await latest()).versionCode).toBe('V1.0.1');
  });

  it('refuses a patch of the wrong kind', async () => {
    await start();
    // `isForce` travels as text: '1' is accepted above, while the number 1 is refused.
    const reply = await send({ method: 'POST', url: '/__control/latest-package', payload: { isForce: 1 } });
    expect(reply.statusCode).toBe(400);
  });
});
