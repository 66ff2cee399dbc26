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
