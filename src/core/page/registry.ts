import { BaseLogic, runLogicStep } from './BaseLogic';
import { permanentOwner, type LogicOwner } from './PageScope';

/** A class used as the registry key; its instances are what the registry holds. */
export type LogicType<T extends object> = abstract new (...args: never[]) => T;

interface Entry {
  readonly type: LogicType<object>;
  readonly instance: object;
  readonly owner: LogicOwner;
}

const live = new Map<LogicType<object>, Entry>();
// Instances that gave way to a newer one while their page was still closing; closed when it is gone.
const retired = new Map<Entry, () => void>();

function close(instance: object): void {
  if (instance instanceof BaseLogic) runLogicStep(instance, 'close');
}

function retire(entry: Entry): void {
  if (entry.owner.isDisposed()) {
    close(entry.instance);
    return;
  }
  const stopWatching = entry.owner.onDisposed(() => closeRetired(entry));
  retired.set(entry, stopWatching);
}

function closeRetired(entry: Entry): void {
  const stopWatching = retired.get(entry);
  if (!stopWatching) return;
  retired.delete(entry);
  stopWatching();
  close(entry.instance);
}

/**
 * Takes the instance of `type` for `owner` without starting it: the live instance when its owner is
 * still live, else a new one from `create` (the old one gives way). `created` tells which.
 */
export function claimLogic<T extends object>(
  type: LogicType<T>,
  create: () => T,
  owner: LogicOwner,
): { logic: T; created: boolean } {
  const existing = live.get(type);
  if (existing && existing.owner.isLive()) return { logic: existing.instance as T, created: false };
  if (existing) retire(existing);
  const logic = create();
  live.set(type, { type, instance: logic, owner });
  return { logic, created: true };
}

/** Registers a new instance of `type` (running its `initLogic`), or returns the one a live page put. */
export function putLogic<T extends object>(type: LogicType<T>, create: () => T, owner: LogicOwner): T {
  const { logic, created } = claimLogic(type, create, owner);
  if (created && logic instanceof BaseLogic) runLogicStep(logic, 'init');
  return logic;
}

/** The registered instance of `type`; asking for a type nobody put is a programming error. */
export function findLogic<T extends object>(type: LogicType<T>): T {
  const entry = live.get(type);
  if (!entry) throw new Error(`${type.name} is not registered`);
  return entry.instance as T;
}

export function hasLogic(type: LogicType<object>): boolean {
  return live.has(type);
}

/** The registered instance of `type`, or undefined when nobody put one. */
export function findLogicOrUndefined<T extends object>(type: LogicType<T>): T | undefined {
  return live.get(type)?.instance as T | undefined;
}

/** Removes and closes the instance of `type` that `owner` put; another owner's instance stays. */
export function removeLogic(type: LogicType<object>, owner: LogicOwner): void {
  const entry = live.get(type);
  if (entry && entry.owner === owner) {
    live.delete(type);
    close(entry.instance);
  }
  for (const old of [...retired.keys()]) {
    if (old.type === type && old.owner === owner) closeRetired(old);
  }
}

/** App-wide objects that nothing removes (the questionnaire answers). */
export function registerGlobal<T extends object>(type: LogicType<T>, instance: T): T {
  const existing = live.get(type);
  if (existing && existing.instance !== instance) close(existing.instance);
  live.set(type, { type, instance, owner: permanentOwner });
  return instance;
}

/** Closes and forgets everything; for tests. */
export function clearRegistry(): void {
  const entries = [...live.values()];
  live.clear();
  for (const entry of [...retired.keys()]) closeRetired(entry);
  for (const entry of entries) close(entry.instance);
}
