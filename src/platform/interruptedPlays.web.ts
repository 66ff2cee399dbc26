let installed = false;

/**
 * The browser's media elements reject a start that a pause interrupts ("The play() request was interrupted
 * by a call to pause()"), and the video and audio packages leave that promise unhandled. A quick pause after
 * a start is normal in a workout, so that one rejection is ignored; every other error still surfaces.
 */
export function ignoreInterruptedPlays(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (reason instanceof DOMException && reason.name === 'AbortError' && /play\(\)/.test(reason.message)) {
      event.preventDefault();
    }
  });
}
