/*
 * Checks where the session token is stored on each platform and how its memory copy and its disk
 * writes keep in step. The tests work on the storage mocks' own contents, so they can plant a
 * token on disk or look at what a write left there. A restart is imitated by dropping the memory
 * copies while the mock disks stay as they are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { configureLogger } from '../base/logger';
import { readSessionToken, removeSessionToken, resetSessionForTests, saveSessionToken } from './session';
import { ensurePreferencesLoaded, getStoredString, resetStoreForTests } from './store';

const asyncMock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
/**
 * Looked up on each call, because the set-up replaces the whole object before each test.
 */
const disk = () => asyncMock.__INTERNAL_MOCK_STORAGE__;
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

configureLogger({ sink: () => {} });

function restart(): void {
  resetSessionForTests();
  resetStoreForTests();
}

beforeEach(() => {
  asyncMock.__INTERNAL_MOCK_STORAGE__ = {};
  secureItems.clear();
  restart();
  jest.clearAllMocks();
});

describe('on the phone', () => {
  it('keeps the token in the secure store, never with the rest', async () => {
    // Nothing is stored, and readDisk turns the null into an empty string.
    expect(await readSessionToken()).toBe('');
    await saveSessionToken('secret-token');
    expect(secureItems.get('token')).toBe('secret-token');
    expect(disk()).toEqual({});
    restart();
    expect(await readSessionToken()).toBe('secret-token');
    await removeSessionToken();
    expect(secureItems.has('token')).toBe(false);
    expect(await readSessionToken()).toBe('');
  });

  it('a token written without waiting is read right after, also before the first read', async () => {
    secureItems.set('token', 'old');
    void saveSessionToken('fresh');
    // Saving sets the memory copy before it queues the disk write, so this read returns without
    // touching the disk. Removing sets it to an empty string rather than undefined, so the next
    // read does not go back to the disk either.
    expect(await readSessionToken()).toBe('fresh');
    void removeSessionToken();
    expect(await readSessionToken()).toBe('');
  });

  it('a write made while the disk is being read wins', async () => {
    secureItems.set('token', 'old');
    // The call runs up to its first await, so the disk read has begun before the save sets memory;
    // the later ??= then keeps the saved value.
    const read = readSessionToken();
    void saveSessionToken('fresh');
    expect(await read).toBe('fresh');
  });

  it('an unreadable keystore costs only the token, and removing still deletes it from disk', async () => {
    secureItems.set('token', 'rejected-by-server');
    asyncMock.__INTERNAL_MOCK_STORAGE__ = { channel: 'oppo' };
    // Rejects a single read; readDisk catches it and answers with an empty string, which leaves
    // the token itself on disk.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    expect(await readSessionToken()).toBe('');
    expect(await getStoredString('channel')).toBe('oppo');

    // Memory is already empty here, but removal queues the delete without looking at it.
    await removeSessionToken();
    expect(secureItems.has('token')).toBe(false);
  });

  it('writes reach the secure store in call order', async () => {
    let release = () => {};
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => {
          release = () => {
            secureItems.set(key, value);
            resolve();
          };
        }),
    );
    const write = saveSessionToken('slow');
    const remove = removeSessionToken();
    // The queue starts the write in a microtask; this wait lets it run, so that release is the
    // mock's function and no longer the empty one.
    await Promise.resolve();
    release();
    await Promise.all([write, remove]);
    // Had the delete not waited for the slow write, the write would have landed last and left the
    // token behind.
    expect(secureItems.has('token')).toBe(false);
  });
});

describe('on the web', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // The platform is read on each call, so replacing it after the import is enough to switch
    // stores.
    platform = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => platform.restore());

  it("keeps the token on the same disk as the rest, out of the store's own keys", async () => {
    await saveSessionToken('web-token');
    expect(disk().token).toBe('web-token');
    expect(secureItems.size).toBe(0);
    restart();
    await ensurePreferencesLoaded();
    expect(await readSessionToken()).toBe('web-token');
    await removeSessionToken();
    expect(disk()).toEqual({});
  });
});
