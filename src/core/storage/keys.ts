// Every key the app keeps, with the kind of value under it. The names are the app's own,
// misspellings included: stored data of installed phones depends on them.

export type StoredKind = 'text' | 'textList' | 'bool';

/** The keys of the store's functions. The sign-in token is not among them: `session.ts` keeps it. */
export const storedKeys = {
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
type KeyOfKind<K extends StoredKind> = {
  [Key in StoredKey]: (typeof storedKeys)[Key] extends K ? Key : never;
}[StoredKey];
export type TextKey = KeyOfKind<'text'>;
export type TextListKey = KeyOfKind<'textList'>;
export type BoolKey = KeyOfKind<'bool'>;

/** Kind of a key found on disk; one the table does not know (left by another version) is read as text. */
export function kindOfKey(key: string): StoredKind {
  return Object.prototype.hasOwnProperty.call(storedKeys, key) ? storedKeys[key as StoredKey] : 'text';
}
