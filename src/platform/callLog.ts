// What the default layers were asked to do; tests and debugging read it.
export interface PlatformCall {
  service: string;
  call: string;
  args: unknown[];
}

const calls: PlatformCall[] = [];

export function recordPlatformCall(service: string, call: string, ...args: unknown[]): void {
  calls.push({ service, call, args });
}

export function platformCalls(service?: string): PlatformCall[] {
  return service ? calls.filter((c) => c.service === service) : [...calls];
}

export function clearPlatformCalls(): void {
  calls.length = 0;
}
