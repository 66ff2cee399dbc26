import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { logInfo } from '../base/logger';

// The sign-in token, and the only code that reads, writes or removes it. On the phone it lives in
// the secure store; the web has none, so there it sits on the same disk as the rest of the store.
// Like the store, a write is seen by the next read at once and reaches the disk behind, in call order.

/** The key on disk; the store's own load passes over it. */
export const sessionTokenKey = 'token';

let memory: string | undefined;
let loading: Promise<string> | null = null;
let diskQueue: Promise<unknown> = Promise.resolve();

function hasSecureStore(): boolean {
  return Platform.OS !== 'web';
}

async function readDisk(): Promise<string> {
  try {
    const stored = hasSecureStore()
      ? await SecureStore.getItemAsync(sessionTokenKey)
      : await AsyncStorage.getItem(sessionTokenKey);
    return stored ?? '';
  } catch (error) {
    // An unreadable keystore only costs the token: the next device sign-in stores a fresh one.
    logInfo(`session token unreadable: ${error instanceof Error ? error.name : 'error'}`);
    return '';
  }
}

function queueDiskWrite(write: () => Promise<unknown>): Promise<void> {
  const done = diskQueue.then(write).then(() => undefined);
  diskQueue = done.catch(() => undefined);
  return done;
}

/** The token, "" when there is none. */
export async function readSessionToken(): Promise<string> {
  if (memory === undefined) {
    const stored = await (loading ??= readDisk());
    // A write made while the disk was read wins over what was read.
    memory ??= stored;
  }
  return memory;
}

export function saveSessionToken(token: string): Promise<void> {
  memory = token;
  return queueDiskWrite(() =>
    hasSecureStore()
      ? SecureStore.setItemAsync(sessionTokenKey, token)
      : AsyncStorage.setItem(sessionTokenKey, token),
  );
}

/** Drops the token from memory and from disk, also when the disk could not be read at start. */
export function removeSessionToken(): Promise<void> {
  memory = '';
  return queueDiskWrite(() =>
    hasSecureStore()
      ? SecureStore.deleteItemAsync(sessionTokenKey)
      : AsyncStorage.removeItem(sessionTokenKey),
  );
}

/** Forgets the memory copy, as a restart would. */
export function resetSessionForTests(): void {
  memory = undefined;
  loading = null;
  diskQueue = Promise.resolve();
}
