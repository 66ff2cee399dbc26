// Zone rules come from the engine's Intl data, so nothing has to be fetched; but the first use of a
// zone is slow (the engine loads its rules, some 20 ms), so it is made while the user reads the splash
// or the sign-in is under way, rather than in the first frames or by the first page that asks for "today".
export function loadTimeZones(): void {
  // A warm-up only: should it fail, the first "today" pays instead.
  import('../core/base/dates').then(
    (dates) => void dates.todayDateText(true),
    () => {},
  );
}

const settleMs = 500;

/** Runs `work` once the start has settled: half a second after the call, in an idle moment. Returns the cancel. */
export function whenStartSettled(work: () => void): () => void {
  let idle: ReturnType<typeof requestIdleCallback> | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 1000 });
    else work();
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** Runs `work` after the next frame has been drawn; returns the cancel. */
export function afterNextFrame(work: () => void): () => void {
  // The frame callback runs just before that frame is drawn; the timeout after it.
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timeout = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timeout);
  };
}
