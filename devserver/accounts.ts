// Device accounts of the stand-in: one user and one token per device id, for the life of the process.
import { createHmac, randomBytes } from 'node:crypto';

export interface Account {
  id: number;
  deviceId: string;
  token: string;
}

export interface LoginBody {
  channel: string;
  userDeviceInfo: Record<(typeof deviceInfoKeys)[number], string>;
}

const deviceInfoKeys = ['deviceId', 'systemDevice', 'oaid', 'modelInfo', 'idfa', 'idfv'] as const;

/** What is wrong with a "/sso/login" body, or null when it has the app's shape. */
export function loginBodyProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const { channel, userDeviceInfo } = body as Record<string, unknown>;
  if (typeof channel !== 'string') return 'channel must be a text';
  if (typeof userDeviceInfo !== 'object' || userDeviceInfo === null)
    return 'userDeviceInfo must be an object';
  const info = userDeviceInfo as Record<string, unknown>;
  const missing = deviceInfoKeys.find((key) => typeof info[key] !== 'string');
  return missing ? `userDeviceInfo.${missing} must be a text` : null;
}

export class AccountBook {
  // Tokens are keyed with a per-run secret, so they cannot be guessed from a device id.
  private readonly secret = randomBytes(32);
  private readonly byDevice = new Map<string, Account>();
  private readonly byToken = new Map<string, Account>();
  private nextId = 10001;

  signIn(deviceId: string): Account {
    const known = this.byDevice.get(deviceId);
    if (known) return known;
    const token = createHmac('sha256', this.secret).update(deviceId).digest('hex');
    const account = { id: this.nextId++, deviceId, token };
    this.byDevice.set(deviceId, account);
    this.byToken.set(token, account);
    return account;
  }

  /** A cancelled account: its device signs in afresh, as a new user. */
  forget(account: Account): void {
    this.byDevice.delete(account.deviceId);
    this.byToken.delete(account.token);
  }

  byAuthorization(header: string | string[] | undefined): Account | undefined {
    return typeof header === 'string' && header !== '' ? this.byToken.get(header) : undefined;
  }
}

/** The `UserInfo` reply of "/sso/login". */
export function userInfo(account: Account, isGuide: boolean) {
  return {
    authToken: account.token,
    headImg: '',
    id: account.id,
    invatecode: null,
    isGuide,
    isNewUser: !isGuide,
    isWxOauth: false,
    nickName: `轻食用户${account.id}`,
    sex: 2,
    userPhone: null,
  };
}

/** The `UserProfile` reply of "/sso/getUserInfo"; the reals carry fractions, as the server writes them. */
export function userProfile(account: Account) {
  return {
    age: 28,
    createNum: 12,
    authToken: account.token,
    bmi: 22.1,
    gender: '女',
    headImg: '',
    height: 163,
    id: account.id,
    invatecode: `VM${account.id}`,
    isNewUser: false,
    isWxOauth: false,
    motion: '轻度活动',
    nickName: `轻食用户${account.id}`,
    targetWeight: 52.5,
    userPhone: null,
    weight: 58.6,
    initWeight: 60.2,
  };
}
