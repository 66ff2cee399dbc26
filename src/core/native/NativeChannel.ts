import { requireOptionalNativeModule } from 'expo';
import { NativeModules, Platform } from 'react-native';

/** The app's own native module "MyPlugin": every call answers with text. */
export interface NativeChannel {
  /** type 3: the distribution channel; type 2: the project identifier. */
  getChannelInfo(args: { type: number }): Promise<string>;
  getAndroidID(): Promise<string>;
  getUA(): Promise<string>;
  getDeviceId(): Promise<string>;
  getOAID(): Promise<string>;
}

export interface StandInAnswers {
  channel: string;
  projectId: string;
  deviceId: string;
  oaid: string;
  androidId: string;
  userAgent: string;
}

function randomDeviceId(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function browserUserAgent(): string {
  return Platform.OS === 'web' && typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

/** Answers for builds without the native side (web, tests). */
export function createStandInChannel(answers: Partial<StandInAnswers> = {}): NativeChannel {
  const fixed: StandInAnswers = {
    channel: 'official',
    projectId: 'velmora',
    deviceId: randomDeviceId(),
    oaid: '',
    androidId: '',
    userAgent: browserUserAgent(),
    ...answers,
  };
  return {
    getChannelInfo: async ({ type }) => (type === 2 ? fixed.projectId : fixed.channel),
    getAndroidID: async () => fixed.androidId,
    getUA: async () => fixed.userAgent,
    getDeviceId: async () => fixed.deviceId,
    getOAID: async () => fixed.oaid,
  };
}

function findNativeModule(): NativeChannel | null {
  const bridged = (NativeModules as Record<string, unknown>).MyPlugin as NativeChannel | undefined;
  if (bridged) return bridged;
  try {
    return requireOptionalNativeModule<NativeChannel>('MyPlugin');
  } catch {
    return null;
  }
}

let channel: NativeChannel | null = null;

function current(): NativeChannel {
  if (!channel) channel = findNativeModule() ?? createStandInChannel();
  return channel;
}

/** Tests and web builds put their own answers in. */
export function setNativeChannel(next: NativeChannel): void {
  channel = next;
}

// The native side may answer null (an Android value it could not read); callers always get text.
async function asText(answer: Promise<unknown>): Promise<string> {
  const value = await answer;
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export function getNativeChannelInfo(type: number): Promise<string> {
  return asText(current().getChannelInfo({ type }));
}

// A platform error of these two leaves the caller with "" and it goes on.
async function emptyOnError(call: () => Promise<string>): Promise<string> {
  try {
    return await asText(call());
  } catch {
    return '';
  }
}

export function getAndroidId(): Promise<string> {
  return emptyOnError(() => current().getAndroidID());
}

export function getUserAgentInfo(): Promise<string> {
  return emptyOnError(() => current().getUA());
}

export function getDeviceId(): Promise<string> {
  return asText(current().getDeviceId());
}

export function getOaid(): Promise<string> {
  return asText(current().getOAID());
}
