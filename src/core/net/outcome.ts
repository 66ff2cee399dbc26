/** What a request reports, once its reply (or failure) has been read. */
export interface Outcome<T> {
  ok: boolean;
  code: number;
  message: string;
  data: T[];
  /** Shown before the report (POST only). */
  toast?: string;
}

export function failure<T>(code: number, message: string, toast?: string): Outcome<T> {
  return { ok: false, code, message, data: [], toast };
}
