// Faults the stand-in can inject per path, so tests can watch the app meet a bad server.

export const faultKinds = ['delay', 'http500', 'badJson', 'empty', 'drop', 'code'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Milliseconds for "delay", the envelope code for "code". */
  value?: number;
  /** Only the next N requests; for good when absent. */
  times?: number;
}

const maxDelayMs = 120_000;

function isFaultKind(text: unknown): text is FaultKind {
  return typeof text === 'string' && (faultKinds as readonly string[]).includes(text);
}

/** Checks a fault given to the control API or on the command line; returns the problem as text. */
export function checkFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a fault is an object';
  const { path, kind, value, times } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (!isFaultKind(kind)) return `kind must be one of ${faultKinds.join(', ')}`;
  const fault: Fault = { path, kind };
  if (kind === 'delay' || kind === 'code') {
    if (typeof value !== 'number' || !Number.isInteger(value)) return `${kind} needs an integer value`;
    if (kind === 'delay' && (value < 0 || value > maxDelayMs)) return `delay must be 0 to ${maxDelayMs} ms`;
    fault.value = value;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return 'times must be 1 or more';
    fault.times = times;
  }
  return fault;
}

/** Reads "/sso/login:drop", "/sso/login:delay=3000" or "/sso/login:code=-1004:times=2". */
export function parseFaultFlag(text: string): Fault | string {
  const [path, kindPart = '', ...rest] = text.split(':');
  const [kind, valueText] = kindPart.split('=');
  const input: Record<string, unknown> = { path, kind };
  if (valueText !== undefined) input.value = Number(valueText);
  for (const part of rest) {
    const match = /^times=(\d+)$/.exec(part);
    if (!match) return `unknown part "${part}" in fault "${text}"`;
    input.times = Number(match[1]);
  }
  return checkFault(input);
}

/** One fault per path; a limited fault goes away after its last use. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /** The fault for this request, counting it against the fault's limit. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return { ...fault };
  }
}
