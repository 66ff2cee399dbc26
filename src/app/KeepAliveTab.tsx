import { useEffect, useState, type ReactElement } from 'react';

import { PageScope, PageScopeProvider, usePageScope } from '../core/page/PageScope';

let lastKey = 0;

/**
 * One page of the tab frame, kept mounted while another tab shows. It holds the page's own scope
 * below the frame's, so the frame can mark it closing before a replacement page renders.
 */
export class KeepAliveTab {
  readonly key = `tab-page-${++lastKey}`;
  private scope?: PageScope;

  constructor(readonly child: ReactElement) {}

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
export function KeepAliveTabHost({ tab }: { tab: KeepAliveTab }) {
  const parent = usePageScope();
  const [scope] = useState(() => tab.scopeBelow(parent));
  useEffect(() => () => scope.dispose(), [scope]);
  return <PageScopeProvider scope={scope}>{tab.child}</PageScopeProvider>;
}
