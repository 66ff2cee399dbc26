// STUB — signatures only; the implementation replaces this file.
export type ToastPosition = 'center' | 'bottom' | 'top';
export interface ToastOptions {
  position?: ToastPosition;
  durationMs?: number;
}
export function showToast(message: string, options?: ToastOptions): void {
  void message;
  void options;
}
export function showLoading(): void {}
export function dismissLoading(): void {}
/**
 * Gives false even after `showLoading`, since no state is kept; a caller that branches on it takes
 * the not-showing path.
 */
export function isLoadingShowing(): boolean {
  return false;
}
