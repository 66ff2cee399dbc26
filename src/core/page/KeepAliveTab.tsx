import { useEffect, useState, type ReactNode } from 'react';

import { PageScope, PageScopeProvider, usePageScope } from './PageScope';

let lastKey = 0;

/**
 * A page kept mounted while another shows (a tab of the frame). It holds the page's own scope
 * below the frame's, so the frame can mark it closing before a replacement page renders.
 */
export class KeepAliveTab<K = unknown> {
  readonly key = `tab-page-${++lastKey}`;
  private scope?: PageScope;

  /** `page` names what the tab shows; the frame's view turns it into the page. */
  constructor(readonly page: K) {}

  /** The scope of this tab's page; made on the first render. */
  scopeBelow(parent: PageScope): PageScope {
    this.scope ??= new PageScope(parent);
    return this.scope;
  }

  /** The page is being replaced: its logics give way to the new page's. */
  markClosing(): void {
    this.scope?.markClosing();
  }
}

/** Draws a tab's page inside its scope; the scope goes when the tab is unmounted. */
export function KeepAliveTabHost({ tab, children }: { tab: KeepAliveTab; children: ReactNode }) {
  const parent = usePageScope();
  const [scope] = useState(() => tab.scopeBelow(parent));
  useEffect(() => () => scope.dispose(), [scope]);
  return <PageScopeProvider scope={scope}>{children}</PageScopeProvider>;
}
