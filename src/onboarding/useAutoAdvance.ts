import { useEffect, useRef } from 'react';

import { usePageScope } from '../core/page/PageScope';

/**
 * Runs `advance` once, `delayMs` after the page is first shown (never when `delayMs` is null).
 * A page that is closing or gone does not advance: its next page would take the place of another page.
 */
export function useAutoAdvance(delayMs: number | null, advance: () => void): void {
  const scope = usePageScope();
  const latest = useRef(advance);
  useEffect(() => {
    latest.current = advance;
  });
  useEffect(() => {
    if (delayMs === null) return;
    const timer = setTimeout(() => {
      if (scope.isLive()) latest.current();
    }, delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, scope]);
}
