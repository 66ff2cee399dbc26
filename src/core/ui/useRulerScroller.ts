import { useEffect, useState } from 'react';

import { RulerScroller, type RulerScrollerOptions } from './RulerScroller';

/**
 * The view's own scroller, made once: new options later do not move a scale that is already shown.
 * It is handed the latest `onScroll` after each render and disposed with the view. With `clampStart`
 * a start outside the ends is brought back once shown, and reported.
 */
export function useRulerScroller(
  options: () => RulerScrollerOptions,
  onScroll: (offset: number) => void,
  { clampStart = false }: { clampStart?: boolean } = {},
): RulerScroller {
  const [scroller] = useState(() => new RulerScroller(options()));
  useEffect(() => {
    scroller.setOnScroll(onScroll);
  });
  useEffect(() => {
    if (clampStart) scroller.attach();
    return () => scroller.dispose();
    // Like the options, the start is handled once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);
  return scroller;
}
