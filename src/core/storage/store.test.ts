/*
 * Runs the preference store against an in-memory mock disk and checks both sides: what the reads
 * return and which raw strings the disk holds. Before each test the disk and the log lines are
 * emptied and the store's module-level cache, load promise and write queue are reset, so the first
 * access in a test loads from a disk that test controls. Saving, restarting and reading again
 * proves that a value survived through the disk and not just through the cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureLogger } from '../base/logger';
import {
  ensurePreferencesLoaded,
  getStoredString,
  readPrivacyConsentFlag,
  readStoredValue,
  removeStoredValue,
  resetStoreForTests,
  saveLocalBool,
  saveLocalString,
  saveLocalValue,
} from './store';

const asyncMock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
/**
 * A function, not a constant, because tests replace the whole storage object; a reference taken
 * once would go on showing the old one.
 */
const disk = () => asyncMock.__INTERNAL_MOCK_STORAGE__;

const logLines: string[] = [];
configureLogger({ sink: (line) => logLines.push(line), enabled: () => true });

/**
 * Drops the memory copy but keeps the disk. Await pending saves first, since the reset also starts
 * a new write queue that no longer waits for them.
 */
function restart(): Promise<void> {
  resetStoreForTests();
  return ensurePreferencesLoaded();
}

beforeEach(() => {
  asyncMock.__INTERNAL_MOCK_STORAGE__ = {};
  // Emptied in place because the logger's sink holds this same array.
  logLines.length = 0;
  resetStoreForTests();
  jest.clearAllMocks();
  // The library's mock reads "" back as missing and never removes it; the real store keeps "".
  jest
    .mocked(AsyncStorage.multiGet)
    .mockImplementation(async (keys) =>
      keys.map((key) => [key, Object.prototype.hasOwnProperty.call(disk(), key) ? disk()[key] : null]),
    );
  jest.mocked(AsyncStorage.multiRemove).mockImplementation(async (keys) => {
    for (const key of keys) delete disk()[key];
  });
});

describe('reads of keys never written', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getStoredString', () => getStoredString('oaid'), ''],
    ['readStoredValue without a type', () => readStoredValue('oaid'), ''],
    ['readStoredValue "List"', () => readStoredValue('calendarList', 'List'), []],
    ['readPrivacyConsentFlag', () => readPrivacyConsentFlag(), false],
  ])('%s gives its empty value', async (_name, read, empty) => {
    expect(await read()).toEqual(empty);
  });

  it('readStoredValue with another type logs it and gives null', async () => {
    await saveLocalString('oaid', 'abc');
    // The type is checked before the value is looked at, so even the stored 'abc' comes back as
    // null.
    expect(await readStoredValue('oaid', 'String')).toBeNull();
    expect(logLines).toContain('[I] type====>String');
    expect(Object.keys(disk())).toEqual(['oaid']);
  });
});

describe('saveLocalValue', () => {
  it.each<[string, unknown]>([
    ['a number', 7],
    ['a boolean', true],
    ['a list with a number', ['a', 1]],
    ['an object', { a: '1' }],
    ['null', null],
  ])('quietly stores nothing for %s', async (_name, value) => {
    // The save resolves instead of rejecting, so the caller gets no sign that nothing was kept.
    // One number among the texts is enough to refuse the whole list.
    await expect(saveLocalValue('musicIsOpen', value)).resolves.toBeUndefined();
    expect(await readStoredValue('musicIsOpen')).toBe('');
    expect(await readStoredValue('musicIsOpen', 'List')).toEqual([]);
    expect(disk()).toEqual({});
  });

  it('stores a text list in order, as a JSON array, and hands out copies', async () => {
    await saveLocalValue('serachKey', ['鸡蛋', '米饭', '牛奶']);
    expect(disk().serachKey).toBe('["鸡蛋","米饭","牛奶"]');
    const list = (await readStoredValue('serachKey', 'List')) as string[];
    expect(list).toEqual(['鸡蛋', '米饭', '牛奶']);
    // Changes the caller's array alone. If the store handed out its cached array, the next read
    // would show four entries.
    list.push('changed by a caller');
    expect(await readStoredValue('serachKey', 'List')).toEqual(['鸡蛋', '米饭', '牛奶']);
  });
});

describe('reads see writes at once', () => {
  it('a write not waited for is read right after, before and after the first load', async () => {
    // Nothing is loaded yet, so the save and the read wait for the same load. The save began
    // waiting first and therefore resumes first, setting the value before the read looks it up.
    void saveLocalString('oaid', 'first');
    expect(await readStoredValue('oaid')).toBe('first');

    // With the cache loaded, the save updates the map before its first await, so the new value is
    // there as soon as the call returns.
    void saveLocalString('oaid', 'second');
    const read = readStoredValue('oaid');
    expect(await read).toBe('second');
  });

  it('writes reach the disk in call order even when an earlier one is slow', async () => {
    // Loading first lets both saves below join the write queue synchronously, in call order.
    await ensurePreferencesLoaded();
    let releaseFirst = () => {};
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => {
          releaseFirst = () => {
            disk()[key] = value;
            resolve();
          };
        }),
    );
    const first = saveLocalString('eatTime', '08:00');
    const second = saveLocalString('eatTime', '000');
    // Gives the queue one microtask to call the held setItem, which assigns the real releaseFirst.
    // Without this pause the empty function would be called and the first save would never settle.
    await Promise.resolve();
    releaseFirst();
    await Promise.all([first, second]);
    // Had the second write overtaken the held one, '08:00' would have landed last and stayed on
    // disk.
    expect(disk().eatTime).toBe('000');
    expect(await getStoredString('eatTime')).toBe('000');
  });
});

describe('across a restart', () => {
  // Each row holds a name, a write, the exact string expected on disk, a read and the value
  // expected after reloading. The disk keeps nothing but strings, so the kind has to be recovered
  // on the way back: '["x"]' under a text key stays text, while '["e1","e2"]' under a list key
  // becomes an array again.
  it.each<[string, () => Promise<void>, string, () => Promise<unknown>, unknown]>([
    ['true', () => saveLocalBool('isAgreed', true), 'true', readPrivacyConsentFlag, true],
    ['false', () => saveLocalBool('isAgreed', false), 'false', readPrivacyConsentFlag, false],
    ['a text', () => saveLocalString('eatTime', '000'), '000', () => getStoredString('eatTime'), '000'],
    ['an empty text', () => saveLocalString('eatTime', ''), '', () => getStoredString('eatTime'), ''],
    [
      'a text that looks like a list',
      () => saveLocalString('startFastingTime', '["x"]'),
      '["x"]',
      () => readStoredValue('startFastingTime'),
      '["x"]',
    ],
    [
      'a text list',
      () => saveLocalValue('calendarList', ['e1', 'e2']),
      '["e1","e2"]',
      () => readStoredValue('calendarList', 'List'),
      ['e1', 'e2'],
    ],
    [
      'an empty list',
      () => saveLocalValue('calendarValues', []),
      '[]',
      () => readStoredValue('calendarValues', 'List'),
      [],
    ],
    [
      'a list text under a text key, read as a list',
      () => saveLocalValue('musicIsOpen', '["a"]'),
      '["a"]',
      () => readStoredValue('musicIsOpen', 'List'),
      ['a'],
    ],
  ])('keeps %s with its kind', async (_name, write, diskForm, read, value) => {
    await write();
    // The disk started empty and each row writes one key, so the first key is the one just
    // written.
    const key = Object.keys(disk())[0];
    expect(disk()[key]).toBe(diskForm);
    // Without this the read would be answered from memory and the parsing of disk strings would go
    // untested.
    await restart();
    expect(await read()).toEqual(value);
  });

  it('loads what an earlier run left on disk, keys of other versions too', async () => {
    // Filled before the first access, because the store reads the disk once and would miss strings
    // put there after its load.
    asyncMock.__INTERNAL_MOCK_STORAGE__ = {
      isAgreed: 'true',
      serachKey: '["鸡蛋"]',
      channel: 'huawei',
      someOldKey: '["x"]',
    };
    expect(await readPrivacyConsentFlag()).toBe(true);
    expect(await readStoredValue('serachKey', 'List')).toEqual(['鸡蛋']);
    expect(await getStoredString('channel')).toBe('huawei');
  });
});

describe('removeStoredValue', () => {
  it('does nothing for a missing key', async () => {
    await expect(removeStoredValue('deviceId')).resolves.toBeUndefined();
    // A key absent from memory ends the removal early, with no disk call queued.
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
  });

  it('removes the value from memory and disk', async () => {
    // An empty text still counts as present: removal depends on whether the key exists, not on its
    // value being truthy.
    await saveLocalString('deviceId', '');
    await removeStoredValue('deviceId');
    expect(disk()).toEqual({});
    await restart();
    expect(await readStoredValue('deviceId')).toBe('');
  });
});

describe('failures surface', () => {
  it('a failed disk write rejects its promise and later writes still go through', async () => {
    await ensurePreferencesLoaded();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveLocalString('oaid', 'a')).rejects.toThrow('disk full');
    // The queue continues from a caught copy of the failed promise; chained to the rejected one,
    // this write would never run and would fail with 'disk full' too.
    await saveLocalString('channel', 'vivo');
    expect(disk().channel).toBe('vivo');
  });

  it('a failed load rejects and the next access loads again', async () => {
    asyncMock.__INTERNAL_MOCK_STORAGE__ = { channel: 'oppo' };
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('no database'));
    // The failed load clears the shared promise, so the read below starts a fresh load instead of
    // receiving the same rejection.
    await expect(getStoredString('channel')).rejects.toThrow('no database');
    expect(await getStoredString('channel')).toBe('oppo');
  });
});

describe('typed keys', () => {
  it('takes only keys of the table, each with its kind, at the type check', () => {
    // Never run: tsc checks that each line is refused.
    const refused = () => {
      // @ts-expect-error a misspelt key
      void getStoredString('searchKey');
      // @ts-expect-error a key that is not in the table
      void readStoredValue('someNewKey', 'List');
      // @ts-expect-error the token is the session's
      void saveLocalString('token', 'x');
      // @ts-expect-error the token is the session's
      void removeStoredValue('token');
      // @ts-expect-error a boolean key takes no text
      void saveLocalString('isAgreed', 'true');
      // @ts-expect-error a text key takes no boolean
      void saveLocalBool('eatTime', true);
      // @ts-expect-error a boolean key holds no list
      void saveLocalValue('isEnd', ['a']);
    };
    // Passes whatever the types are; the real check is tsc, which reports an expect-error mark
    // whose next line compiles. Calling the function would perform the saves.
    expect(refused).toBeInstanceOf(Function);
  });
});
