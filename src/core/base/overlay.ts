// Toasts and the loading spinner: a small store that OverlayHost draws. Callable from anywhere,
// before the host mounts too; the host picks up whatever is showing when it mounts.

export type ToastPosition = 'center' | 'bottom' | 'top';
export interface ToastOptions {
  position?: ToastPosition;
  durationMs?: number;
}

export interface ShownToast {
  id: number;
  message: string;
  position: ToastPosition;
}

export interface OverlaySnapshot {
  toast: ShownToast | null;
  loading: boolean;
}

export const shortToastMs = 2000;

// setTimeout overflows above 2^31 - 1 ms and would fire at once; longer waits are chained.
const maxTimeoutMs = 2 ** 31 - 1;

interface LongTimer {
  cancel(): void;
}

function startLongTimer(ms: number, fire: () => void): LongTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const wait = (remaining: number) => {
    if (!Number.isFinite(remaining)) return; // an endless duration never fires
    const step = Math.min(Math.max(remaining, 0), maxTimeoutMs);
    handle = setTimeout(() => {
      if (remaining > step) wait(remaining - step);
      else fire();
    }, step);
  };
  wait(ms);
  return {
    cancel: () => {
      if (handle !== undefined) clearTimeout(handle);
    },
  };
}

let snapshot: OverlaySnapshot = { toast: null, loading: false };
const listeners = new Set<() => void>();
let notifyQueued = false;
let toastTimer: LongTimer | null = null;
let lastToastId = 0;

// Listeners hear of changes on a microtask, so a call made while some component renders
// never updates the host in the middle of that render.
function publish(next: OverlaySnapshot): void {
  snapshot = next;
  if (notifyQueued) return;
  notifyQueued = true;
  void Promise.resolve().then(() => {
    notifyQueued = false;
    listeners.forEach((listener) => listener());
  });
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function overlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

/** Shows one toast; a newer toast replaces the one showing. Resolves once the toast is up. */
export function showToast(message: string, options: ToastOptions = {}): Promise<void> {
  const { position = 'center', durationMs = shortToastMs } = options;
  toastTimer?.cancel();
  const id = ++lastToastId;
  publish({ ...snapshot, toast: { id, message, position } });
  toastTimer = startLongTimer(durationMs, () => {
    if (snapshot.toast?.id === id) publish({ ...snapshot, toast: null });
  });
  return Promise.resolve();
}

export function showLoading(): void {
  if (!snapshot.loading) publish({ ...snapshot, loading: true });
}

export function dismissLoading(): void {
  if (snapshot.loading) publish({ ...snapshot, loading: false });
}

export function isLoadingShowing(): boolean {
  return snapshot.loading;
}

/** Clears the toast and the spinner; for tests. */
export function resetOverlayForTests(): void {
  toastTimer?.cancel();
  toastTimer = null;
  publish({ toast: null, loading: false });
}
