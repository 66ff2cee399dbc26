import { createContext, useContext, type ReactNode } from 'react';

/** Who put a logic into the registry; while it is live, later puts of that type get the same instance. */
export interface LogicOwner {
  isLive(): boolean;
  isDisposed(): boolean;
  /** Runs `fn` once when the owner goes away; returns a remover. */
  onDisposed(fn: () => void): () => void;
}

/**
 * The lifetime of one shown page. Navigation marks a page's scope closing before the page that
 * replaces it renders, so that page's logics give way to the new page's.
 */
export class PageScope implements LogicOwner {
  private closing = false;
  private gone = false;
  private readonly disposers = new Set<() => void>();
  private readonly detach: () => void;

  constructor(readonly parent?: PageScope) {
    this.detach = parent?.onDisposed(() => this.dispose()) ?? (() => {});
  }

  markClosing(): void {
    this.closing = true;
  }

  isClosing(): boolean {
    return this.closing || (this.parent?.isClosing() ?? false);
  }

  isDisposed(): boolean {
    return this.gone;
  }

  isLive(): boolean {
    return !this.gone && !this.isClosing();
  }

  onDisposed(fn: () => void): () => void {
    if (this.gone) {
      fn();
      return () => {};
    }
    this.disposers.add(fn);
    return () => {
      this.disposers.delete(fn);
    };
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.closing = true;
    this.detach();
    const disposers = [...this.disposers];
    this.disposers.clear();
    for (const fn of disposers) fn();
  }
}

/** Owner of app-wide objects: always live, never disposed. */
export const permanentOwner: LogicOwner = {
  isLive: () => true,
  isDisposed: () => false,
  onDisposed: () => () => {},
};

// Outside any page (tests, the root itself) logics belong to one app-wide scope.
const rootScope = new PageScope();
const PageScopeContext = createContext<PageScope>(rootScope);

export function PageScopeProvider({ scope, children }: { scope: PageScope; children: ReactNode }) {
  return <PageScopeContext.Provider value={scope}>{children}</PageScopeContext.Provider>;
}

export function usePageScope(): PageScope {
  return useContext(PageScopeContext);
}
