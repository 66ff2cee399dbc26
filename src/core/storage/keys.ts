// Every key the app keeps, with the kind of value under it. The names are the app's own,
// misspellings included: stored data of installed phones depends on them.

export type StoredKind = 'text' | 'textList' | 'bool';

export const storedKeys = {
  token: 'text',
  isAgreed: 'bool',
  oaid: 'text',
  deviceId: 'text',
  channel: 'text',
  isEnd: 'bool',
  startFastingTime: 'text',
  eatTime: 'text',
  calendarValues: 'textList',
  calendarList: 'textList',
  serachKey: 'textList',
  musicIsOpen: 'text',
} as const satisfies Record<string, StoredKind>;

export type StoredKey = keyof typeof storedKeys;

/** The sign-in token; kept in the secure store where the platform has one. */
export const tokenKey: StoredKey = 'token';

/** Kind of a key; a key missing from the table is read as text. */
export function kindOfKey(key: string): StoredKind {
  return Object.prototype.hasOwnProperty.call(storedKeys, key) ? storedKeys[key as StoredKey] : 'text';
}
