import { memo, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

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

export interface KeepAliveTabLayerProps {
  tab: KeepAliveTab;
  shown: boolean;
  page: ComponentType;
}

/**
 * One of the stacked layers of a frame that keeps its tabs mounted. Every layer fills the frame and
 * keeps its layout while hidden, so showing it is a paint, not a relayout of its page; a hidden layer
 * takes no touches and is out of the accessibility tree (and, on web, the tab order). The page element
 * is made once: showing or hiding the layer never renders the page again. On web a page not shown yet is
 * hidden by visibility, so that it is laid out (its measured views and pictures drawn) before it first shows.
 */
export const KeepAliveTabLayer = memo(function KeepAliveTabLayer({
  tab,
  shown,
  page: Page,
}: KeepAliveTabLayerProps) {
  const [shownOnce, setShownOnce] = useState(shown);
  if (shown && !shownOnce) setShownOnce(true);
  const content = useMemo(
    () => (
      <KeepAliveTabHost tab={tab}>
        <Page />
      </KeepAliveTabHost>
    ),
    [tab, Page],
  );
  return (
    <View
      style={[styles.layer, !shown && (shownOnce ? styles.hidden : styles.notShownYet)]}
      aria-hidden={!shown}
    >
      {content}
    </View>
  );
});

// The browser skips what content-visibility hides: its style, layout and paint are kept for when it shows
// again, a hidden page's timers and pictures cost no frames, and it is neither focused nor read out. It
// never lays out a page that has not been shown, though: its measured views would measure and its lazy
// pictures load only once it shows, a few frames late. Visibility lays out what it hides (and restyles
// the whole page when it shows); older browsers hide by it alone. The phone has opacity only.
function hiddenLayerStyles(): { hidden: ViewStyle; notShownYet: ViewStyle } {
  if (Platform.OS !== 'web') {
    const hidden: ViewStyle = { opacity: 0, pointerEvents: 'none' };
    return { hidden, notShownYet: hidden };
  }
  const notShownYet = { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle;
  const skipsContent = typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden');
  const hidden = skipsContent
    ? ({ contentVisibility: 'hidden', pointerEvents: 'none' } as ViewStyle)
    : notShownYet;
  return { hidden, notShownYet };
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  ...hiddenLayerStyles(),
});
