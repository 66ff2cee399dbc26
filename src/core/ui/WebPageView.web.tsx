import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './WebPageView';

// Scripts, forms and popups work; the page can never navigate the app's own window.
const sandbox = 'allow-scripts allow-same-origin allow-popups allow-forms';

// A browser reports no load progress: a short start while loading, full once the frame has loaded.
const startPercent = 10;

/** The browser's stand-in for the platform web view: a borderless frame filling the area. */
export function WebPageView({ url, title, onProgress }: WebPageViewProps) {
  const report = useRef(onProgress);
  useLayoutEffect(() => {
    report.current = onProgress;
  });
  // A layout effect runs before the frame's load event can be dispatched, so the start never follows the end.
  useLayoutEffect(() => {
    report.current(startPercent);
  }, [url]);

  return (
    <View style={styles.fill}>
      <iframe
        key={url}
        data-testid="web-page-view"
        title={title}
        src={url}
        sandbox={sandbox}
        onLoad={() => report.current(100)}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = {
  border: 'none',
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
