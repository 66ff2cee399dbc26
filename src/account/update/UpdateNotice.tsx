/*
 * Turns the notes' HTML into native text: the parser yields paragraphs of spans, and each
 * paragraph becomes one rich text block inside a scrolling area. Links become accented, tappable
 * spans, and no markup reaches the screen as markup.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { AppRichText, type TextSpan } from '../../core/ui/AppRichText';
import { parseNoticeHtml } from './noticeHtml';
import { openNoticeLink } from './updateDownload';

export interface UpdateNoticeProps {
  html: string;
  height: number;
  color: string;
}

/** The release notes in a fixed-height area that scrolls; a tapped link opens outside the app. */
export function UpdateNotice({ html, height, color }: UpdateNoticeProps) {
  // Parsed again only when the HTML changes, not on every render.
  const paragraphs = useMemo(() => parseNoticeHtml(html), [html]);
  return (
    <ScrollView testID="update-notice" style={{ height, flexGrow: 0 }} showsVerticalScrollIndicator={false}>
      {paragraphs.map((paragraph, index) => {
        // The test id joins paragraph and span positions: a link opening the second paragraph is
        // `update-notice-link-1-0`.
        const spans: TextSpan[] = paragraph.map((span, at) =>
          span.isLink
            ? {
                text: span.text,
                color: colors.accent,
                underline: true,
                label: span.text,
                testID: `update-notice-link-${index}-${at}`,
                // `href` is undefined for a link without an address and is passed on unchecked.
                onPress: () => void openNoticeLink(span.href),
              }
            : { text: span.text },
        );
        return (
          <View key={index} style={index > 0 ? styles.paragraph : undefined}>
            <AppRichText spans={spans} fontSize={14} color={color} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 6 },
});
