// STUB — signatures only; the implementation replaces this file.
export type StoredValue = string | string[] | boolean;

export async function ensurePreferencesLoaded(): Promise<void> {
  throw new Error('not implemented');
}
export async function getStoredString(key: string): Promise<string> {
  throw new Error('not implemented ' + key);
}
export async function saveLocalString(key: string, value: string): Promise<void> {
  throw new Error('not implemented ' + key + value);
}
export async function saveLocalBool(key: string, value: boolean): Promise<void> {
  throw new Error('not implemented ' + key + value);
}
export async function readPrivacyConsentFlag(): Promise<boolean> {
  throw new Error('not implemented');
}
export async function readStoredValue(key: string, type?: string): Promise<string | string[] | null> {
  throw new Error('not implemented ' + key + type);
}
export async function saveLocalValue(key: string, value: unknown): Promise<void> {
  throw new Error('not implemented ' + key + String(value));
}
export async function removeStoredValue(key: string): Promise<void> {
  throw new Error('not implemented ' + key);
}
