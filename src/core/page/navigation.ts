// STUB — signatures only; the implementation replaces this file.
import type { ReactElement } from 'react';

export type RouteArgs = Record<string, unknown>;
export type Transition = 'slide' | 'default' | 'none';

export function navigateTo(page: ReactElement, args?: RouteArgs): void {
  void page;
  void args;
}
export function replacePage(page: ReactElement, args?: RouteArgs, transition?: Transition): void {
  void page;
  void args;
  void transition;
}
export function replaceAllPages(page: ReactElement, args?: RouteArgs, transition?: Transition): void {
  void page;
  void args;
  void transition;
}
/** Closes whatever is on top (page, dialog or sheet); nothing on the last page. */
export function goBack(): void {}
