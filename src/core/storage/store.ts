import AsyncStorage from '@react-native-async-storage/async-storage';

import { kindOfKey, type BoolKey, type StoredKey, type TextKey, type TextListKey } from './keys';
import { sessionTokenKey } from './session';
import { logInfo } from '../base/logger';

// The store is read from disk once; afterwards every read is served from memory and a write
// updates memory at once, so a value written without waiting is seen by the next read.
// Writes reach the disk in call order; their promises settle with the disk write.

export type StoredValue = string | string[] | boolean;

let cache: Map<string, StoredValue> | null = null;
let loading: Promise<void> | null = null;
let diskQueue: Promise<unknown> = Promise.resolve();

function parseTextList(raw: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // not a list
  }
  return undefined;
}

function fromDisk(key: string, raw: string): StoredValue {
  const kind = kindOfKey(key);
  if (kind === 'bool' && (raw === 'true' || raw === 'false')) return raw === 'true';
  if (kind === 'textList') return parseTextList(raw) ?? raw;
  return raw;
}

function toDisk(value: StoredValue): string {
  if (Array.isArray(value)) return JSON.stringify(value);
  return typeof value === 'boolean' ? String(value) : value;
}

async function load(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const next = new Map<string, StoredValue>();
  for (const [key, raw] of pairs) {
    if (raw !== null && key !== sessionTokenKey) next.set(key, fromDisk(key, raw));
  }
  cache = next;
}

export async function ensurePreferencesLoaded(): Promise<void> {
  if (cache) return;
  loading ??= load().catch((error: unknown) => {
    loading = null; // let the next access try again
    throw error;
  });
  return loading;
}

async function loadedCache(): Promise<Map<string, StoredValue>> {
  await ensurePreferencesLoaded();
  return cache as Map<string, StoredValue>;
}

function queueDiskWrite(write: () => Promise<unknown>): Promise<void> {
  const done = diskQueue.then(write).then(() => undefined);
  diskQueue = done.catch(() => undefined);
  return done;
}

async function writeValue(key: StoredKey, value: StoredValue): Promise<void> {
  const map = cache ?? (await loadedCache());
  map.set(key, value);
  const raw = toDisk(value);
  await queueDiskWrite(() => AsyncStorage.setItem(key, raw));
}

function textOf(value: StoredValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

function listOf(value: StoredValue | undefined): string[] {
  if (Array.isArray(value)) return [...value];
  // A text key read as a list.
  return typeof value === 'string' ? (parseTextList(value) ?? []) : [];
}

function boolOf(value: StoredValue | undefined): boolean {
  return typeof value === 'boolean' ? value : value === 'true';
}

export async function getStoredString(key: TextKey): Promise<string> {
  const map = cache ?? (await loadedCache());
  return textOf(map.get(key));
}

export async function saveLocalString(key: TextKey, value: string): Promise<void> {
  await writeValue(key, value);
}

export async function saveLocalBool(key: BoolKey, value: boolean): Promise<void> {
  await writeValue(key, value);
}

export async function readPrivacyConsentFlag(): Promise<boolean> {
  const map = cache ?? (await loadedCache());
  return boolOf(map.get('isAgreed'));
}

/** No type: the text ("" when absent); "List": the text list ([] when absent); any other type: null. */
export async function readStoredValue(key: StoredKey, type?: string): Promise<string | string[] | null> {
  const map = cache ?? (await loadedCache());
  if (type === undefined) return textOf(map.get(key));
  if (type === 'List') return listOf(map.get(key));
  logInfo('type====>' + type);
  return null;
}

/** Stores a text or a list of texts; any other value is quietly not stored. */
export async function saveLocalValue(key: TextKey | TextListKey, value: unknown): Promise<void> {
  if (typeof value === 'string') {
    await writeValue(key, value);
  } else if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    await writeValue(key, [...value]);
  }
}

export async function removeStoredValue(key: StoredKey): Promise<void> {
  const map = cache ?? (await loadedCache());
  if (!map.delete(key)) return;
  await queueDiskWrite(() => AsyncStorage.removeItem(key));
}

/** Drops the memory copy, as a restart would; the next access reads the disk again. */
export function resetStoreForTests(): void {
  cache = null;
  loading = null;
  diskQueue = Promise.resolve();
}
