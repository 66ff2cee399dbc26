import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isLoadableWebUrl } from './safeUrl';
import { colors } from '../base/theme';

export interface WebPageViewProps {
  /** An address that passed `isLoadableWebUrl`. */
  url: string;
  /** What the page shows, for screen readers. */
  title: string;
  /** Load progress in whole percent, 0 to 100. */
  onProgress: (percent: number) => void;
}

// The library hands addresses outside `originWhitelist` to the system (Linking.openURL), which would
// open other apps; letting every origin through to our own check refuses them instead.
const everyOrigin = ['*'];

/** Empty documents that pages create for their own frames. */
const blankDocuments = new Set(['about:blank', 'about:srcdoc']);

export function allowsNavigation(url: string): boolean {
  return isLoadableWebUrl(url) || blankDocuments.has(url);
}

const onShouldStartLoad: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) =>
  allowsNavigation(request.url);

/** The platform web view: a plain GET of `url`, transparent until content is drawn, no script bridge. */
export function WebPageView({ url, title, onProgress }: WebPageViewProps) {
  return (
    <WebView
      testID="web-page-view"
      accessibilityLabel={title}
      source={{ uri: url, method: 'GET' }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      // Android only; the other platforms ignore it.
      textZoom={250}
      style={styles.view}
      containerStyle={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.transparent },
});
