import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

export interface Size {
  width: number;
  height: number;
}

/** The size the layouts were drawn for; pages that scale do so against it. */
export const designSize: Readonly<Size> = { width: 375, height: 844 };

const barHeight = 50;

// Code outside a render (logics, helpers) reads the top inset here; MetricsCapture keeps it current.
let topInset = initialWindowMetrics?.insets.top ?? 0;
const insetListeners = new Set<() => void>();

function setTopInset(value: number): void {
  if (value === topInset) return;
  topInset = value;
  insetListeners.forEach((listener) => listener());
}

function subscribeTopInset(listener: () => void): () => void {
  insetListeners.add(listener);
  return () => {
    insetListeners.delete(listener);
  };
}

/**
 * What a safe-area provider starts from, so that it draws its pages in its first render rather than
 * after measuring: the phone's window as the app started; on web the window without insets (index.html
 * does not extend the page under a notch), which the provider's own measurement corrects if need be.
 */
export function startSafeAreaMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
}

/** Height of the top bar's row, without the status-bar spacer. */
export function topBarHeight(): number {
  return barHeight;
}

export function statusBarHeight(): number {
  return topInset;
}

export function useStatusBarHeight(): number {
  return useSyncExternalStore(subscribeTopInset, statusBarHeight, statusBarHeight);
}

/** Logical size of the window right now. */
export function screenSize(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function useScreenSize(): Size {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** A width in design units, scaled to the current window width. */
export function scaleWidth(value: number): number {
  return (value * screenSize().width) / designSize.width;
}

/** A height in design units, scaled to the current window height. */
export function scaleHeight(value: number): number {
  return (value * screenSize().height) / designSize.height;
}

/** Mounted once inside the SafeAreaProvider at the root; publishes the insets to code outside React. */
export function MetricsCapture(): null {
  const { top } = useSafeAreaInsets();
  // Before paint, so a top bar never shows a frame with a stale spacer.
  useLayoutEffect(() => {
    setTopInset(top);
  }, [top]);
  return null;
}
