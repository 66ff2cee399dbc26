// The local API stand-in: answers the app's paths in the server's envelope from our own fixtures.
import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';

import { AccountBook, loginBodyProblem, type LoginBody, userInfo } from './accounts';
import { registerAccountPageRoutes } from './accountPages';
import { registerBodyRecordRoutes } from './bodyRecords';
import { registerCheckInRoutes } from './checkIn';
import { registerContentRoutes } from './content';
import { registerDiaryRoutes } from './diary';
import { registerDietRoutes } from './diet';
import { DietBook } from './dietBook';
import { registerExerciseRoutes } from './exercise';
import { registerExerciseLessonRoutes } from './exerciseLessons';
import { registerFastingRoutes } from './fasting';
import { checkFault, type Fault, FaultTable } from './faults';
import { registerMineRoutes } from './mine';
import { registerPlanListRoutes } from './planList';
import { registerRecipesRoutes } from './recipes';
import { registerScannerControl, ScannerDesk } from './scanner';
import { checkFlags, defaultFlags, type StandInFlags } from './options';
import { agreementPageHtml, protocolConfig } from './pages';
import { personalPlanFixture, readSubmission, type Submission } from './personalPlan';
import { runningPlans } from './plans';
import { registerTaskConfRoutes } from './taskConfs';
import { WeightBook } from './weights';
import { registerWeekPlanRoutes } from './weekPlans';

/**
 * Each field may be left out, and buildServer fills in the defaults. The merged flags are also the
 * state a control reset goes back to.
 */
export interface StandInOptions {
  flags?: Partial<StandInFlags>;
  /**
   * Loaded into the fault table once, while the server is built. A control reset empties the table
   * and doesn't load them again.
   */
  faults?: Fault[];
  /** "versionCode" of "/center/latestPackage" at start; "1.0.0" when not given. */
  latestVersion?: string;
  /** Where the app reaches the stand-in, for the page addresses it hands out; else the listening port. */
  publicUrl?: string;
  /**
   * A function, so the clock is read anew for each use. A test that passes a fixed one also fixes
   * chinaToday, which is derived from it.
   */
  now?: () => Date;
  /** One line per request; console by default. */
  log?: (line: string) => void;
  /** What the food-recognition stand-in answers, set through this server's control path. */
  scanner?: ScannerDesk;
}

/**
 * One accepted "/log/addLogRecord" call. Other fields of the body are dropped before it is kept.
 */
export interface ClickLog {
  appendInformation: string;
  recordName: string;
  recordWord: string;
}

/**
 * Also picks the default message in envelope, so a reply with this code reads as a success without
 * naming a text.
 */
export const successCode = 100;
/**
 * Sent inside an HTTP 200 by getUserInfo: the client has to look at the envelope's code, not at
 * the status, to notice a lost sign-in.
 */
const tokenInvalidCode = -1004;
const maxClickLogs = 1000;
const maxSubmissions = 100;

// Headers the app sets itself; "User-Agent" too, which some browsers let scripts set.
const appHeaders = [
  'Authorization',
  'systemDevice',
  'channle',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'User-Agent',
];

/**
 * Carries the same text under both "message" and "msg". The default text depends on the code: 100
 * gives the success text, any other code the failure text, unless the caller passes its own.
 */
export function envelope(
  code: number,
  data: unknown,
  message = code === successCode ? '操作成功' : '请求失败',
) {
  return { code, message, msg: message, data };
}

/**
 * Cuts at the first "?", so "/pages/a?x=1" becomes "/pages/a". Faults, recorded headers and log
 * lines are all keyed or written by this form.
 */
function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function isControl(path: string): boolean {
  return path.startsWith('/__control/');
}

/**
 * Control calls get a bare "error" object instead of the envelope, so a test can't mistake a
 * refused control call for an app answer.
 */
function badRequest(reply: FastifyReply, problem: string) {
  return reply.code(400).send({ error: problem });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Returns the app ready but not listening; the caller listens and closes. Flags, click logs,
 * submissions and headers live in this call's closure, so two servers built in one process keep
 * theirs apart.
 */
export async function buildServer(options: StandInOptions = {}): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? (() => new Date());
  // Kept unchanged for the server's life. The live flags start as a copy, and a reset copies this
  // again.
  const startFlags: StandInFlags = { ...defaultFlags, ...options.flags };
  let flags: StandInFlags = { ...startFlags };
  const faults = new FaultTable();
  const accounts = new AccountBook();
  let clickLogs: ClickLog[] = [];
  let submissions: Submission[] = [];
  // Raw request bodies, for the paths whose checks tell 70 from 70.0.
  const rawBodies = new WeakMap<object, string>();
  const lastHeaders = new Map<string, IncomingHttpHeaders>();
  for (const fault of options.faults ?? []) faults.set(fault);

  // With forceCloseConnections, close() destroys connections still open instead of waiting for
  // keep-alive clients, so a test's teardown doesn't hang on them.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Handed to the route modules as a function because the port is unknown while routes are
  // registered: address() is null until the server listens. With port 0 only the listening server
  // knows the real number. The fixed address at the end covers a null address or a socket path.
  function ownBaseUrl(): string {
    if (options.publicUrl) return options.publicUrl;
    const address = app.server.address();
    return typeof address === 'object' && address
      ? `http://localhost:${address.port}`
      : 'http://localhost:8787';
  }

  // An absent body is fine ("/center/getProtocolConfig" posts none); broken JSON is a 400.
  app.removeContentTypeParser('application/json');
  // Parses as text first, so the raw body can be kept next to the parsed one. JSON.parse turns
  // both 70 and 70.0 into the number 70, and only the text still shows the difference. The WeakMap
  // is keyed by the raw request, so an entry can go once its request does.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body).trim();
    rawBodies.set(request.raw, text);
    // The handler then sees an undefined body, which is why several handlers read "request.body ??
    // {}".
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The statusCode set here is what the error handler below reads; without it, broken JSON
      // would be answered as a 500.
      const error = new Error('请求体不是合法的JSON') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Awaited so the plugin's own request hook is in place before the fault hook is added; hooks run
  // in the order they were added.
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: appHeaders });

  // Resolves to true when the request is finished here and the route must not run, and to false
  // when normal handling goes on. Only "delay" goes on.
  async function injectFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.value ?? 0);
        return false;
      // The client sees a broken connection instead of a status. hijack() comes first, so Fastify
      // no longer tries to send a reply on the destroyed socket.
      case 'drop':
        log(`${request.method} ${pathOf(request.url)} dropped`);
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      case 'http500':
        reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
        return true;
      // The text stops in the middle of an object under a 200, so the status looks fine and only
      // the client's JSON parsing fails.
      case 'badJson':
        reply.code(200).type('application/json; charset=utf-8').send('{"code":100,"data":[{"id":');
        return true;
      case 'empty':
        reply.code(200).type('application/json; charset=utf-8').send('');
        return true;
      // HTTP succeeds and only the envelope reports a failure. Without a value the code is 0.
      case 'code':
        reply.code(200).send(envelope(fault.value ?? 0, null, '模拟错误'));
        return true;
    }
  }

  // Runs after the CORS hook, so faulty replies still reach the web build.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    // Preflights and control calls are neither recorded nor faulted, so a fault can't block the
    // very call that would clear it.
    if (request.method === 'OPTIONS' || isControl(path)) return;
    // Keeps the latest request's headers for each path, under the path as requested ("/pages/x",
    // not "/pages/:file"). Requests that match no route have no route url and are left out.
    if (request.routeOptions.url) lastHeaders.set(path, { ...request.headers });
    const fault = faults.take(path);
    // Returning the reply from an async hook ends the request here, so the route handler doesn't
    // run after the fault has answered. After a delay, the hook falls through to the route.
    if (fault && (await injectFault(fault, request, reply))) return reply;
  });

  // Path, status and time only: never header values or bodies.
  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  // Keeps an error's own status from 400 up and turns everything else into 500. Broken JSON, for
  // example, gives HTTP 400 with envelope code -1 and the parser's message.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send(envelope(-1, null, error.message));
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(envelope(404, null, '未找到该接口'));
  });

  app.post('/sso/login', async (request, reply) => {
    // Must come before the cast to LoginBody below, which checks nothing at run time.
    const problem = loginBodyProblem(request.body);
    if (problem) return reply.code(400).send(envelope(400, null, `参数错误: ${problem}`));
    const body = request.body as LoginBody;
    // "?isGuide=true|false" answers this one sign-in so, whatever the flag says.
    const { isGuide } = request.query as { isGuide?: string };
    // Only the exact texts "true" and "false" override; "?isGuide=1" falls back to the flag.
    const guide = isGuide === 'true' ? true : isGuide === 'false' ? false : flags.guide;
    return envelope(successCode, userInfo(accounts.signIn(body.userDeviceInfo.deviceId), guide));
  });

  // One book shared by the profile routes, the diary routes and getUserInfo, so they all work from
  // the same weighings.
  const weights = new WeightBook();
  const mine = registerMineRoutes(app, {
    now,
    signedIn: (authorization) => accounts.byAuthorization(authorization),
    envelope,
    weights,
  });

  const accountPages = registerAccountPageRoutes(app, {
    signedIn: (authorization) => accounts.byAuthorization(authorization),
    forget: (account) => accounts.forget(account),
    startVersion: options.latestVersion ?? '1.0.0',
    envelope,
  });

  // China's day, as the app asks for it.
  const chinaToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(now());
  // One book shared by the diary and the diet routes, so both work on the same entries.
  const dietBook = new DietBook();
  const diary = registerDiaryRoutes(app, {
    signedIn: (authorization) => accounts.byAuthorization(authorization),
    envelope,
    baseUrl: ownBaseUrl,
    today: chinaToday,
    weights,
    diet: dietBook,
  });
  const diet = registerDietRoutes(app, {
    signedIn: (authorization) => accounts.byAuthorization(authorization),
    envelope,
    baseUrl: ownBaseUrl,
    today: chinaToday,
    book: dietBook,
  });

  const recipes = registerRecipesRoutes(app, {
    signedIn: (authorization) => accounts.byAuthorization(authorization),
    envelope,
    baseUrl: ownBaseUrl,
  });

  const fasting = registerFastingRoutes(app, {
    now,
    signedIn: (authorization) => accounts.byAuthorization(authorization),
    envelope,
    // weekPlans is declared further down. The arrow function reads it only when called, so this
    // works as long as no status change is reported before buildServer gets past that declaration.
    onStatusChange: (account, id, status, at) => weekPlans.fastingStatus(account, id, status, at),
  });
  const taskConfs = registerTaskConfRoutes(app, { now, envelope, baseUrl: ownBaseUrl });
  const planList = registerPlanListRoutes(app, { envelope, baseUrl: ownBaseUrl });
  registerExerciseRoutes(app, { envelope, baseUrl: ownBaseUrl });
  registerExerciseLessonRoutes(app, {
    envelope,
    baseUrl: ownBaseUrl,
    signedIn: (authorization) => accounts.byAuthorization(authorization),
  });
  const bodyRecords = registerBodyRecordRoutes(app, {
    signedIn: (authorization) => accounts.byAuthorization(authorization),
    envelope,
    baseUrl: ownBaseUrl,
    today: chinaToday,
  });

  const checkIn = registerCheckInRoutes(app, {
    signedIn: (authorization) => accounts.byAuthorization(authorization),
    envelope,
    now,
  });

  const weekPlans = registerWeekPlanRoutes(app, {
    signedIn: (authorization) => accounts.byAuthorization(authorization),
    envelope,
    // Clears the plan held by taskConfs; otherwise "/planTask/getPlanTaskConfVo" would go on
    // answering it, as it looks there first.
    onStop: () => taskConfs.stopStarted(),
  });

  registerContentRoutes(app, { envelope, baseUrl: ownBaseUrl });

  // Serves both GET and POST. Later spreads win: personalData overrides equal keys of the profile,
  // and a recorded weight overrides both. With no weighing recorded, the weight key is left to the
  // first two.
  const getUserInfo = async (request: FastifyRequest) => {
    const account = accounts.byAuthorization(request.headers.authorization);
    if (!account) return envelope(tokenInvalidCode, null, '登录已失效，请重新登录');
    return envelope(successCode, {
      ...mine.profile(account),
      ...accountPages.personalData(account),
      // The latest weighing posted (the diary, the fast completed page) is the profile's weight.
      ...(weights.recordedOf(account.id).length > 0 ? { weight: weights.latest(account.id, 0) } : {}),
    });
  };
  app.get('/sso/getUserInfo', getUserInfo);
  app.post('/sso/getUserInfo', getUserInfo);

  // Reads the flags on each request, so a change through the control path shows in the next
  // answer.
  app.post('/center/getProtocolConfig', async () =>
    envelope(
      successCode,
      protocolConfig(ownBaseUrl(), { ads: flags.ads, accountSwitch: flags.accountSwitch }),
    ),
  );

  // A plan started through the stand-in runs until a reset or a stop; else the flag's fixture with the
  // user's daily fast, or none once the user stopped it. Week plans carry the user's starts, ends and skips.
  app.get('/planTask/getPlanTaskConfVo', async (request) => {
    const account = accounts.byAuthorization(request.headers.authorization);
    // The started plan belongs to the server, not to an account, and is checked first. It
    // therefore wins even when this account has stopped its week plan.
    const started = taskConfs.startedPlan();
    if (started) return envelope(successCode, weekPlans.apply(account, [started]));
    if (weekPlans.stopped(account)) return envelope(successCode, []);
    const plans = fasting.withDailyFast(account, runningPlans(flags.plan, now(), ownBaseUrl()));
    return envelope(successCode, weekPlans.apply(account, plans));
  });

  app.post('/log/addLogRecord', async (request, reply) => {
    const { appendInformation, recordName, recordWord } = (request.body ?? {}) as Partial<ClickLog>;
    // All three fields must be texts; an empty text passes, a number or a missing field doesn't.
    if (
      typeof appendInformation !== 'string' ||
      typeof recordName !== 'string' ||
      typeof recordWord !== 'string'
    ) {
      return reply.code(400).send(envelope(400, null, '参数错误: appendInformation, recordName, recordWord'));
    }
    // Appends, then keeps the last 1000: the 1001st entry pushes out the oldest.
    clickLogs = [...clickLogs, { appendInformation, recordName, recordWord }].slice(-maxClickLogs);
    return envelope(successCode, null);
  });

  // Checks the 20 answers and their kinds; answers the fixed plan, "executing" under the planStarted flag.
  app.post('/planEvaluation/addPlanEvaluationNewUser', async (request, reply) => {
    // Works on the raw text from the body parser, not on request.body. A request without a stored
    // body is checked as an empty text. A string result is the problem found; an object is the
    // submission.
    const submission = readSubmission(rawBodies.get(request.raw) ?? '');
    if (typeof submission === 'string') {
      return reply.code(400).send(envelope(400, null, `参数错误: ${submission}`));
    }
    submissions = [...submissions, submission].slice(-maxSubmissions);
    const status = flags.planStarted ? 'executing' : 'notStart';
    return envelope(successCode, personalPlanFixture(submission, status, now()));
  });

  // Both answers are plain pages rather than envelopes, since a page view loads them and not the
  // app's API client.
  app.get<{ Params: { file: string } }>('/pages/:file', async (request, reply) => {
    const html = agreementPageHtml(request.params.file);
    if (!html) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('text/html; charset=utf-8').send(html);
  });

  // Control API for tests; the app never calls it.
  app.get('/__control/state', async () => ({ flags, faults: faults.list() }));
  // A patch: flags it doesn't name keep their current value. A string from checkFlags is the
  // reason for refusing, and then nothing changes.
  app.post('/__control/flags', async (request, reply) => {
    const patch = checkFlags(request.body ?? {});
    if (typeof patch === 'string') return badRequest(reply, patch);
    flags = { ...flags, ...patch };
    return { flags };
  });
  app.get('/__control/click-logs', async () => ({ clickLogs }));
  app.delete('/__control/click-logs', async () => {
    clickLogs = [];
    return { clickLogs };
  });
  app.get('/__control/submissions', async () => ({ submissions }));
  app.delete('/__control/submissions', async () => {
    submissions = [];
    return { submissions };
  });
  // With "path", answers that path's headers, or null when it wasn't requested yet. Without it,
  // answers a map of all recorded paths.
  app.get<{ Querystring: { path?: string } }>('/__control/headers', async (request) => {
    const { path } = request.query;
    if (path !== undefined) return { headers: lastHeaders.get(path) ?? null };
    return { headers: Object.fromEntries(lastHeaders) };
  });
  app.delete('/__control/headers', async () => {
    lastHeaders.clear();
    return { headers: {} };
  });
  app.post('/__control/faults', async (request, reply) => {
    const fault = checkFault(request.body);
    if (typeof fault === 'string') return badRequest(reply, fault);
    faults.set(fault);
    return { faults: faults.list() };
  });
  // Without "path" this makes the same call as the reset does.
  app.delete<{ Querystring: { path?: string } }>('/__control/faults', async (request) => {
    faults.clear(request.query.path);
    return { faults: faults.list() };
  });
  // A desk passed in stays shared with the caller, and a control reset resets that one too.
  const scanner = options.scanner ?? new ScannerDesk();
  registerScannerControl(app, scanner);
  // Returns to the start flags and to empty records. A route module that holds state needs its own
  // reset line here, or what one test leaves behind shows up in the next.
  app.post('/__control/reset', async () => {
    flags = { ...startFlags };
    scanner.reset();
    mine.reset();
    accountPages.reset();
    diary.reset();
    diet.reset();
    recipes.reset();
    fasting.reset();
    taskConfs.reset();
    planList.reset();
    weights.reset();
    bodyRecords.reset();
    checkIn.reset();
    weekPlans.reset();
    faults.clear();
    clickLogs = [];
    submissions = [];
    lastHeaders.clear();
    return { flags, faults: faults.list() };
  });

  return app;
}
