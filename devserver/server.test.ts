/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer, type StandInOptions } from './server';
import { type Reply, type Sent, sendHttp } from './testHttp';

const origin = 'http://localhost:8081';
/**
 * A complete, valid body. The refusal cases copy it and spoil a single field, so a new required
 * field has to be added here as well.
 */
const loginBody = {
  channel: 'jl_test',
  userDeviceInfo: {
    deviceId: 'device-1',
    systemDevice: 'android',
    oaid: 'oaid-1',
    modelInfo: 'Mozilla/5.0',
    idfa: '',
    idfv: '',
  },
};
/**
 * Local date and time with a space between them and no time zone, as in "2024-02-22 12:06:28".
 */
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

let app: FastifyInstance;
let port: number;
let logLines: string[];

/**
 * Starts a fresh server and an empty log for one test. The options are spread last, so a test can
 * replace even the clock or the log.
 */
async function start(options: StandInOptions = {}) {
  logLines = [];
  app = await buildServer({
    // Months count from zero, so this is 22 February. It is built in local time, which keeps the
    // expected plan times the same in every time zone.
    now: () => new Date(2024, 1, 22, 14, 6, 28),
    log: (line) => logLines.push(line),
    ...options,
  });
  // Port 0 lets the system choose a free port, which is then read back from the listening server.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node's address() may also give a string or null; the check narrows the type, with 0 as the
  // fallback.
  port = typeof address === 'object' && address ? address.port : 0;
}

function send(request: Omit<Sent, 'port'>): Promise<Reply> {
  return sendHttp({ ...request, port });
}

// Closes only the server that "app" holds at the end, so a test that starts a second one has to
// close the first itself.
afterEach(async () => {
  await app.close();
});

/**
 * Signs in with just the device id changed and returns the envelope's data. Both levels are
 * copied, so loginBody stays as it is for the other tests.
 */
async function login(deviceId = 'device-1') {
  const reply = await send({
    method: 'POST',
    url: '/sso/login',
    payload: { ...loginBody, userDeviceInfo: { ...loginBody.userDeviceInfo, deviceId } },
  });
  return reply.json().data as Record<string, unknown>;
}

function control(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) {
  return send({ method, url: `/__control/${url}`, payload });
}

describe('sign-in and profile', () => {
  beforeEach(() => start());

  it('answers a UserInfo in the envelope, one token per device', async () => {
    const reply = await send({ method: 'POST', url: '/sso/login', payload: loginBody });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // Object.keys keeps the order of the reply and toEqual compares by position, so a reordered,
    // added or missing field fails here. The same holds for the data's keys below.
    expect(Object.keys(body)).toEqual(['code', 'message', 'msg', 'data']);
    expect(body.code).toBe(100);
    expect(Object.keys(body.data)).toEqual([
      'authToken',
      'headImg',
      'id',
      'invatecode',
      'isGuide',
      'isNewUser',
      'isWxOauth',
      'nickName',
      'sex',
      'userPhone',
    ]);
    expect(body.data.isGuide).toBe(false);

    // loginBody also names device-1, so this is a repeated sign-in and must give the same token;
    // device-2 must get another token and another user id.
    const again = await login('device-1');
    const other = await login('device-2');
    expect(again.authToken).toBe(body.data.authToken);
    expect(other.authToken).not.toBe(body.data.authToken);
    expect(other.id).not.toBe(body.data.id);
  });

  // JSON leaves out fields that are undefined, so the last case arrives without "idfv", while an
  // empty text, as in loginBody, is accepted.
  it.each([
    ['no body', undefined],
    ['channel missing', { userDeviceInfo: loginBody.userDeviceInfo }],
    ['device info not an object', { channel: 'c', userDeviceInfo: 'x' }],
    ['deviceId a number', { ...loginBody, userDeviceInfo: { ...loginBody.userDeviceInfo, deviceId: 7 } }],
    ['idfv missing', { ...loginBody, userDeviceInfo: { ...loginBody.userDeviceInfo, idfv: undefined } }],
  ])('refuses a login body with %s', async (_name, payload) => {
    const reply = await send({ method: 'POST', url: '/sso/login', payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().code).not.toBe(100);
  });

  it('refuses a body that is not JSON', async () => {
    // The text breaks off after the colon. The parser's failure must still come back in the
    // envelope, here with code -1.
    const reply = await send({
      method: 'POST',
      url: '/sso/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"channel":',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ code: -1, data: null });
  });

  it.each(['GET', 'POST'] as const)(
    '%s /sso/getUserInfo answers the profile for the token login gave',
    async (method) => {
      const { authToken } = await login();
      const reply = await send({
        method,
        url: '/sso/getUserInfo',
        headers: { authorization: String(authToken) },
      });
      const body = reply.json();
      expect(body.code).toBe(100);
      expect(body.data).toMatchObject({ authToken, gender: '女', bmi: 22.1, userPhone: null });
      // Pins the number of fields, so adding one to the profile means changing this test too.
      expect(Object.keys(body.data)).toHaveLength(17);
    },
  );

  it.each([
    ['no token', {}],
    ['an empty token', { authorization: '' }],
    ['a made-up token', { authorization: 'not-a-token' }],
  ])('answers -1004 to /sso/getUserInfo with %s', async (_name, headers) => {
    // Somebody is signed in first, so the refusal depends on the header sent and not on there
    // being no account at all.
    await login();
    const reply = await send({ method: 'GET', url: '/sso/getUserInfo', headers });
    expect(reply.json()).toMatchObject({ code: -1004, data: null });
  });
});

describe('flags', () => {
  it('takes "isGuide" and the switches from the start flags and from the control API', async () => {
    await start({ flags: { guide: true, ads: true } });
    expect((await login()).isGuide).toBe(true);
    const switches = async () => {
      const reply = await send({ method: 'POST', url: '/center/getProtocolConfig' });
      // Keeps entries 17 and 18, the two switches: 17 follows "ads" and 18 follows
      // "accountSwitch". The entries below 17 are page addresses.
      return reply.json().data.filter((entry: { configType: number }) => entry.configType >= 17);
    };
    // "accountSwitch" was not among the start flags, so it is off and reads '0'.
    expect(await switches()).toEqual([
      { configType: 17, configValue: '1' },
      { configType: 18, configValue: '0' },
    ]);

    await control('POST', 'flags', { guide: false, ads: false, accountSwitch: true });
    // The same device signs in again and already gets the new value, so the flag is read at each
    // sign-in and not kept with the account.
    expect((await login()).isGuide).toBe(false);
    expect(await switches()).toEqual([
      { configType: 17, configValue: '0' },
      { configType: 18, configValue: '1' },
    ]);

    // A reset goes back to the flags given at the start, not to the built-in defaults: guide is
    // true again, though its default is false.
    await control('POST', 'reset');
    expect((await login()).isGuide).toBe(true);
  });

  it('lets one sign-in choose "isGuide" by query', async () => {
    await start({ flags: { guide: false } });
    const signIn = async (query: string) => {
      const reply = await send({ method: 'POST', url: `/sso/login${query}`, payload: loginBody });
      return reply.json().data.isGuide;
    };
    expect(await signIn('?isGuide=true')).toBe(true);
    expect(await signIn('?isGuide=false')).toBe(false);
    // The query counts for its own request only; without it the flag decides again, even after the
    // earlier "?isGuide=true".
    expect(await signIn('')).toBe(false);
  });

  // Wrong types, an unknown plan, an unknown name and a list. As not every row is an array, Jest
  // passes each row as one argument, so [true] reaches the test as a list body.
  it.each([{ guide: 'yes' }, { plan: 'XX' }, { ads: 1 }, { colour: 'red' }, [true]])(
    'refuses the flags %j',
    async (payload) => {
      await start();
      const reply = await control('POST', 'flags', payload);
      expect(reply.statusCode).toBe(400);
      // The full set is compared, so a refused request must not have changed a single flag. These
      // are also the defaults.
      expect((await control('GET', 'state')).json().flags).toEqual({
        guide: false,
        plan: 'none',
        ads: false,
        accountSwitch: false,
        planStarted: false,
      });
    },
  );
});

describe('protocol configuration and pages', () => {
  // The public address differs from the port the server really listens on, which shows that the
  // links are built from publicUrl.
  beforeEach(() => start({ publicUrl: 'http://localhost:9000' }));

  it('points entries 1, 4, 6 and 7 at pages the stand-in serves', async () => {
    const reply = await send({ method: 'POST', url: '/center/getProtocolConfig' });
    const entries: { configType: number; configValue: string }[] = reply.json().data;
    const pages = entries.filter((entry) => entry.configType < 17);
    expect(pages.map((entry) => entry.configType)).toEqual([1, 4, 6, 7]);
    for (const { configValue } of pages) {
      expect(configValue.startsWith('http://localhost:9000/pages/')).toBe(true);
      // Cuts off the public address and asks the running server for the rest of the path.
      const page = await send({ method: 'GET', url: configValue.slice('http://localhost:9000'.length) });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.body).toContain('<html lang="zh-CN">');
    }
  });

  // "%2F" decodes to a slash, so the second case asks for a file one folder above the pages.
  it.each(['/pages/missing.html', '/pages/..%2Fserver.ts', '/pages/'])('answers 404 for %s', async (url) => {
    const reply = await send({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
  });
});

describe('running plans', () => {
  // Sets the plan flag, then fetches the running plans. No token is sent, as this path is expected
  // to answer without one.
  async function plans(plan: string) {
    await control('POST', 'flags', { plan });
    return (await send({ method: 'GET', url: '/planTask/getPlanTaskConfVo' })).json().data;
  }

  beforeEach(() => start());

  it('answers an empty list for "none"', async () => {
    expect(await plans('none')).toEqual([]);
  });

  // Each row holds the flag, the expected taskType and the number of days; "other" is the one flag
  // whose taskType has a different name, "ZDY".
  it.each([
    ['DR', 'DR', 1],
    ['QT', 'QT', 7],
    ['LX', 'LX', 7],
    ['other', 'ZDY', 1],
  ])('answers one %s plan in the running-plan shape', async (flag, taskType, days) => {
    const [plan, ...rest] = await plans(flag);
    expect(rest).toHaveLength(0);
    expect(plan.taskType).toBe(taskType);
    // The keys must come in alphabetical order. They are copied before sorting because sort()
    // changes the array it works on.
    expect(Object.keys(plan)).toEqual([...Object.keys(plan)].sort());
    expect(plan.startTime).toMatch(dateTime);
    expect(plan.endTime).toMatch(dateTime);
    expect(plan.planUserTaskSubResVos).toHaveLength(days);

    const statuses = ['notStart', 'fasting', 'eating', 'success', 'fail'];
    for (const day of plan.planUserTaskSubResVos) {
      for (const key of ['startFastingTime', 'endFastingTime', 'startTime', 'endTime']) {
        expect(day[key]).toMatch(dateTime);
      }
      expect(statuses).toContain(day.taskSubStatus);
      const recipe = day.recipesItemDailyVO;
      // Collects the units of the nutrients and of every dish in every meal, so one check covers
      // the whole day's recipe.
      const units = [
        ...recipe.componentList.map((nutrient: { unit: string }) => nutrient.unit),
        ...recipe.dailyMapVOList.flatMap((meal: { dailyDetailList: { unit: string }[] }) =>
          meal.dailyDetailList.map((dish) => dish.unit),
        ),
      ];
      expect(units.every((unit: string) => unit === 'g' || unit === 'ml')).toBe(true);
    }
  });

  it('has a fast under way today, measured from the clock', async () => {
    const [plan] = await plans('DR');
    // With the clock at 14:06:28 the fast began two hours earlier, at 12:06:28; sixteen hours from
    // there is 04:06:28 on the next day.
    expect(plan.planUserTaskSubResVos[0]).toMatchObject({
      taskSubStatus: 'fasting',
      startFastingTime: '2024-02-22 12:06:28',
      endFastingTime: '2024-02-23 04:06:28',
      fastingTime: 16,
    });
  });
});

describe('click logs and headers', () => {
  beforeEach(() => start());

  it('keeps click logs until they are cleared', async () => {
    const record = { appendInformation: '底部菜单下标--2', recordName: '点击', recordWord: 'click' };
    const reply = await send({ method: 'POST', url: '/log/addLogRecord', payload: record });
    expect(reply.json()).toEqual({ code: 100, message: '操作成功', msg: '操作成功', data: null });
    expect((await control('GET', 'click-logs')).json().clickLogs).toEqual([record]);

    await control('DELETE', 'click-logs');
    expect((await control('GET', 'click-logs')).json().clickLogs).toEqual([]);
  });

  // Only one of the three texts is given, and the refused record must not turn up among the kept
  // ones.
  it('refuses a click log without its three texts', async () => {
    const reply = await send({ method: 'POST', url: '/log/addLogRecord', payload: { recordName: '点击' } });
    expect(reply.statusCode).toBe(400);
    expect((await control('GET', 'click-logs')).json().clickLogs).toEqual([]);
  });

  it('keeps the last headers per path and logs no header values or bodies', async () => {
    const { authToken } = await login();
    // The query is there to be looked for in the log. The headers are later asked for by the path
    // alone, without it.
    await send({
      method: 'GET',
      url: '/sso/getUserInfo?secret=query',
      headers: { authorization: String(authToken), channle: 'jl_test', systemdevice: 'android' },
    });
    const headers = (await control('GET', 'headers?path=/sso/getUserInfo')).json().headers;
    expect(headers).toMatchObject({ authorization: authToken, channle: 'jl_test', systemdevice: 'android' });
    // A path that was never requested gives null, not an empty object.
    expect((await control('GET', 'headers?path=/nowhere')).json().headers).toBeNull();

    expect(logLines).toEqual(
      expect.arrayContaining([expect.stringMatching(/^GET \/sso\/getUserInfo 200 \d+ms$/)]),
    );
    const printed = logLines.join('\n');
    // One sample of each kind that must stay out of the log: the token, a header value, a text
    // from the login body and the query.
    for (const secret of [String(authToken), 'jl_test', 'device-1', 'secret=query']) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('faults', () => {
  beforeEach(() => start());

  // Checks that the fault was accepted, so a mistyped one fails here and not in a confusing way
  // further on.
  async function setFault(fault: object) {
    const reply = await control('POST', 'faults', fault);
    expect(reply.statusCode).toBe(200);
  }

  // The bodies are compared as exact text, since "badJson" breaks off in the middle and "empty"
  // has nothing to parse. "code" keeps HTTP status 200 and reports its error in the envelope only.
  it.each([
    ['http500', {}, 500, 'Internal Server Error'],
    ['badJson', {}, 200, '{"code":100,"data":[{"id":'],
    ['empty', {}, 200, ''],
    ['code', { value: -1004 }, 200, '{"code":-1004,"message":"模拟错误","msg":"模拟错误","data":null}'],
  ])('answers the %s fault', async (kind, extra, status, body) => {
    await setFault({ path: '/planTask/getPlanTaskConfVo', kind, ...extra });
    const reply = await send({
      method: 'GET',
      url: '/planTask/getPlanTaskConfVo',
      headers: { origin },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toBe(body);
    // Faulty replies need the CORS header too; without it a browser would hide the status and body
    // from the page and report a network error instead.
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
  });

  it('limits a fault to the next N requests and leaves other paths alone', async () => {
    await setFault({ path: '/sso/login', kind: 'http500', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) {
      codes.push((await send({ method: 'POST', url: '/sso/login', payload: loginBody })).statusCode);
      codes.push((await send({ method: 'POST', url: '/center/getProtocolConfig' })).statusCode);
    }
    // Logins are at the even positions: the first two fail and the third succeeds, while the other
    // path, in between, answers 200 throughout.
    expect(codes).toEqual([500, 200, 500, 200, 200, 200]);
    // A fault that has used up its count is removed from the state, not kept there with zero left.
    expect((await control('GET', 'state')).json().faults).toEqual([]);
  });

  it('clears one path or all', async () => {
    await setFault({ path: '/sso/login', kind: 'empty' });
    await setFault({ path: '/center/getProtocolConfig', kind: 'empty' });
    // With a path in the query only that path's fault goes; without one, as further down, all of
    // them do.
    await control('DELETE', 'faults?path=/sso/login');
    expect((await control('GET', 'state')).json().faults).toEqual([
      { path: '/center/getProtocolConfig', kind: 'empty' },
    ]);
    await control('DELETE', 'faults');
    expect((await control('GET', 'state')).json().faults).toEqual([]);
  });

  it('delays a reply and then answers normally', async () => {
    await setFault({ path: '/sso/login', kind: 'delay', value: 150 });
    const started = Date.now();
    const reply = await send({ method: 'POST', url: '/sso/login', payload: loginBody });
    // Ten milliseconds under the delay that was set, as the timer and the clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.json().code).toBe(100);
  });

  it('takes faults from the start options', async () => {
    // beforeEach has already started a server. It must be closed before start() overwrites "app",
    // or nothing would close it and its open port could keep the test run alive.
    await app.close();
    await start({ faults: [{ path: '/sso/login', kind: 'code', value: -1 }] });
    const reply = await send({ method: 'POST', url: '/sso/login', payload: loginBody });
    expect(reply.json().code).toBe(-1);
  });

  it('drops the connection', async () => {
    await setFault({ path: '/sso/getUserInfo', kind: 'drop', times: 1 });
    // "socket hang up" is the error of Node's HTTP client when the connection closes before any
    // response.
    await expect(send({ method: 'GET', url: '/sso/getUserInfo' })).rejects.toThrow('socket hang up');
    expect(logLines).toContain('GET /sso/getUserInfo dropped');
    // The fault counted for one request only, so the next gets a normal HTTP answer, even without
    // a token.
    expect((await send({ method: 'GET', url: '/sso/getUserInfo' })).statusCode).toBe(200);
  });

  // In turn: a path without its leading slash, an unknown kind, a delay with no value, a negative
  // delay, a code that is no integer, and a count of zero.
  it.each([
    { path: 'sso/login', kind: 'drop' },
    { path: '/sso/login', kind: 'explode' },
    { path: '/sso/login', kind: 'delay' },
    { path: '/sso/login', kind: 'delay', value: -5 },
    { path: '/sso/login', kind: 'code', value: 1.5 },
    { path: '/sso/login', kind: 'drop', times: 0 },
  ])('refuses the fault %j', async (fault) => {
    expect((await control('POST', 'faults', fault)).statusCode).toBe(400);
    expect((await control('GET', 'state')).json().faults).toEqual([]);
  });
});

describe('CORS', () => {
  beforeEach(() => start());

  it('allows the preflight with the app headers for the web origin', async () => {
    const reply = await send({
      method: 'OPTIONS',
      url: '/sso/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,systemdevice,channle,content-type,accept-language',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // Header names do not depend on case, so the list is lowered before it is split at the commas.
    // The comparison below allows further headers but needs each of these.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'systemdevice',
        'channle',
        'content-type',
        'accept',
        'accept-language',
      ]),
    );
    expect(String(reply.headers['access-control-allow-methods'])).toContain('POST');
  });

  it('neither faults nor counts a preflight', async () => {
    // The fault is good for one request. Had the preflight used it up, the login below would
    // answer 200 instead of 500.
    await control('POST', 'faults', { path: '/sso/login', kind: 'http500', times: 1 });
    const preflight = await send({
      method: 'OPTIONS',
      url: '/sso/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    const reply = await send({ method: 'POST', url: '/sso/login', payload: loginBody, headers: { origin } });
    expect(reply.statusCode).toBe(500);
  });

  // A path without a handler still answers in the envelope, with the HTTP status repeated as its
  // code.
  it('answers unknown paths with 404 in the envelope', async () => {
    const reply = await send({ method: 'GET', url: '/diary/unknown' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ code: 404, data: null });
  });
});
