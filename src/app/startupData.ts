// Zone rules come from the engine's Intl data, so nothing has to be fetched; the first use of a zone
// is slow (the engine loads its rules), so it is made once the first frame is drawn, while the user
// reads the splash, rather than by the first page that asks for "today".
export function loadTimeZones(): void {
  // A warm-up only: should it fail, the first "today" pays instead.
  import('../core/base/dates').then(
    (dates) => void dates.todayDateText(true),
    () => {},
  );
}

/** Runs `work` after the next frame has been drawn; returns what cancels it. */
export function afterNextFrame(work: () => void): () => void {
  // The frame callback runs before that frame is drawn; the timeout after it.
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timeout = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timeout);
  };
}
