import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseLogic } from '../page/BaseLogic';
import { BasePage } from '../page/BasePage';
import { usePageLogic } from '../page/usePageLogic';
import { pageTopBar } from './PageTopBar';
import { isLoadableWebUrl } from './safeUrl';
import { colors } from '../base/theme';
import { WebPageView } from './WebPageView';

/** The web page has nothing to fetch or keep; its logic only takes part in the page lifecycle. */
export class WebPageLogic extends BaseLogic {}

export interface WebPageProps {
  title: string;
  /** An absolute http or https address; anything else leaves the page empty under its title bar. */
  url: string;
}

/** One web address shown inside the app under the title bar, with a thin load bar while it loads. */
export function WebPage({ title, url }: WebPageProps) {
  usePageLogic(WebPageLogic);
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The web view may still report after the page has gone back.
  const onWebProgress = useCallback((percent: number) => {
    if (mounted.current) setProgress(percent / 100);
  }, []);

  return (
    <BasePage>
      {pageTopBar({ title })}
      <LoadBar progress={progress} />
      {isLoadableWebUrl(url) ? (
        <WebPageView url={url} title={title} onProgress={onWebProgress} />
      ) : (
        <View style={styles.fill} />
      )}
    </BasePage>
  );
}

/** Shown only while loading; before the first report and once complete it takes no space. */
function LoadBar({ progress }: { progress: number }) {
  if (!(progress > 0 && progress < 1)) return null;
  const percent = progress * 100;
  return (
    <View
      testID="web-page-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={styles.track}
    >
      <View style={[styles.fillBar, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { height: 2, backgroundColor: colors.pageBackground },
  fillBar: { height: '100%', backgroundColor: colors.accent },
});
