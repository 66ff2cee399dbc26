// The settings pages' paths: account switch, personal data, cancellation and the latest package.
import type { FastifyInstance } from 'fastify';

import type { Account } from './accounts';

/** The one account "/sso/accountLogin" knows; a test fixture, not a secret. */
export const switchAccount = { account: 'velmora-test', password: 'test-pass-01' };

export interface LatestPackageFixture {
  /** Absent: the server has no package. */
  versionCode?: string;
  isForce: string;
  fileUrl: string;
  notice: string;
}

/**
 * Builds a new object at every call, so a caller may change its copy. An undefined `versionCode`
 * still leaves the key on the object.
 */
export function latestPackageFixture(versionCode: string | undefined): LatestPackageFixture {
  return {
    versionCode,
    isForce: '0',
    fileUrl: 'https://downloads.velmora.example/android/velmoraApp.apk',
    notice:
      '<p>本次更新：</p><ul><li>断食计划页面更流畅</li><li>修复了部分已知问题</li></ul>' +
      '<p>详情见<a href="https://velmora.example/changelog">更新说明</a></p>',
  };
}

type PersonalData = { age?: number; height?: number; gender?: string };

/** The one key of an "/sso/UpdatePersonalData" body, or the problem as text. */
export function personalDataProblem(body: unknown): string | null {
  // Null and arrays also have the type "object", so each needs its own test before
  // `Object.entries` looks at the keys.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const entries = Object.entries(body);
  // An empty object is refused as well as a double one: {} has no entries, and { age: 30, height:
  // 170 } has two.
  if (entries.length !== 1) return 'one key at a time';
  const [key, value] = entries[0];
  // `Number.isInteger` is false for text, so "28" fails like 28.5 and 0; 28 passes. There is no
  // upper limit.
  if (key === 'age')
    return Number.isInteger(value) && (value as number) >= 1 ? null : 'age is a whole number';
  if (key === 'height')
    return Number.isInteger(value) && (value as number) >= 1 ? null : 'height is a whole number';
  if (key === 'gender') return value === '男' || value === '女' ? null : 'gender is 男 or 女';
  // Refusing other keys means the route can spread an accepted body into the saved data without
  // picking members out of it.
  return `unknown key "${key}"`;
}

/** What a "/__control/latest-package" patch holds, or the problem as text. */
export function checkLatestPackage(
  input: unknown,
): (Partial<LatestPackageFixture> & { absent?: boolean }) | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'the package is an object';
  const patch: Partial<LatestPackageFixture> & { absent?: boolean } = {};
  // The first bad entry ends the check with a text, and the half-filled patch is dropped with it,
  // so a patch is taken whole or not at all. An empty object gives an empty patch, which changes
  // nothing.
  for (const [key, value] of Object.entries(input)) {
    // `absent` is a switch for the route and no member of the package, so it is kept beside the
    // package keys in the patch and taken out again before the reply.
    if (key === 'absent') {
      if (typeof value !== 'boolean') return 'absent must be true or false';
      patch.absent = value;
    } else if (key === 'versionCode' || key === 'isForce' || key === 'fileUrl' || key === 'notice') {
      // A null is refused here too, so `versionCode` can't be cleared by value; `absent` is the
      // way to take it out of the reply.
      if (typeof value !== 'string') return `${key} must be a text`;
      patch[key] = value;
    } else {
      return `unknown key "${key}"`;
    }
  }
  return patch;
}

/**
 * The handle the rest of the server gets: it reads what the routes below have saved and clears it,
 * without reaching the map itself.
 */
export interface AccountPagesStandIn {
  /** The saved personal data of `account`, laid over its profile. */
  personalData(account: Account): PersonalData;
  reset(): void;
}

/**
 * Adds "/sso/accountLogin", "/sso/UpdatePersonalData", "/sso/shielding", "/center/latestPackage" and
 * "/__control/latest-package". `startVersion` is the start flag's version; `forget` drops a cancelled account.
 */
export function registerAccountPageRoutes(
  app: FastifyInstance,
  options: {
    signedIn: (authorization: string | string[] | undefined) => Account | undefined;
    forget: (account: Account) => void;
    startVersion: string;
    envelope: (code: number, data: unknown, message?: string) => object;
  },
): AccountPagesStandIn {
  const { signedIn, forget, startVersion, envelope } = options;
  // Keyed by account id and held in memory. An account that has saved nothing has no entry.
  const saved = new Map<number, PersonalData>();
  let packagePatch: Partial<LatestPackageFixture> & { absent?: boolean } = {};
  // A function, so each refusal gets its own envelope. The callers set no HTTP status, so the
  // failure shows in the envelope's code and not in the status line.
  const tokenInvalid = () => envelope(-1004, null, '登录已失效，请重新登录');

  app.post('/sso/accountLogin', async (request, reply) => {
    // A request without a body would make the destructuring throw; the empty object sends it to
    // the 400 below instead.
    const { account, password } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof account !== 'string' || typeof password !== 'string') {
      return reply.code(400).send(envelope(400, null, '参数错误: account, password'));
    }
    // Wrong credentials in a well-formed body are an ordinary answer with code 101, while a
    // missing or non-text member is an HTTP 400.
    if (account !== switchAccount.account || password !== switchAccount.password) {
      return envelope(101, null, '账号或密码错误');
    }
    return envelope(100, { account, nickName: '测试账号' });
  });

  app.post('/sso/UpdatePersonalData', async (request, reply) => {
    const account = signedIn(request.headers.authorization);
    if (!account) return tokenInvalid();
    const problem = personalDataProblem(request.body);
    if (problem) return reply.code(400).send(envelope(400, null, `参数错误: ${problem}`));
    // The old data is spread first, so the new key wins and the others stay: { age: 30 } followed
    // by { height: 170 } leaves both. For a first save the map gives undefined, which spreads to
    // nothing.
    saved.set(account.id, { ...saved.get(account.id), ...(request.body as PersonalData) });
    return envelope(100, null);
  });

  app.get('/sso/shielding', async (request) => {
    const account = signedIn(request.headers.authorization);
    if (!account) return tokenInvalid();
    // AccountBook gives a forgotten device a new id at its next sign-in, so data left under the
    // old id would stay in the map until a reset without being reached by the new account.
    saved.delete(account.id);
    forget(account);
    return envelope(100, null);
  });

  app.get('/center/latestPackage', async () => {
    // Takes the switch out of the patch, so that it doesn't appear in the reply. What remains
    // overrides the fixture, including a `versionCode` that differs from the start version.
    const { absent, ...patch } = packagePatch;
    const fixture = { ...latestPackageFixture(startVersion), ...patch };
    // Runs after the merge, so `absent` also beats a patched `versionCode`. The patch itself keeps
    // that version, and a later { absent: false } brings it back.
    if (absent) delete fixture.versionCode;
    return envelope(100, { ...fixture, version: 1 });
  });

  app.post('/__control/latest-package', async (request, reply) => {
    const patch = checkLatestPackage(request.body ?? {});
    if (typeof patch === 'string') return reply.code(400).send({ error: patch });
    // Patches add up until a reset: { isForce: '1' } followed by { notice: 'x' } keeps both, and a
    // repeated key takes the newer value.
    packagePatch = { ...packagePatch, ...patch };
    return { latestPackage: packagePatch };
  });

  return {
    // The empty object lets a caller lay the result over a profile without testing for an account
    // that has saved nothing.
    personalData: (account) => saved.get(account.id) ?? {},
    reset: () => {
      saved.clear();
      packagePatch = {};
    },
  };
}
