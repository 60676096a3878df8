/*
 * Draws the HTML of one custom page in the app's fonts and colours. The HTML renderer is loaded
 * lazily, so Suspense shows a small spinner until it has arrived, and a pressed link goes to
 * openInBrowser.
 */
import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { CustomPage } from '@/api/teams';
import { loadHtmlView } from '@/news/loadHtmlView';
import { openInBrowser } from '@/platform/browser';
import { HORIZONTAL_PADDING_LARGE } from '@/ui/constants';
import { fontFamily } from '@/ui/fonts';
import { lazyWithRetry } from '@/ui/lazyWithRetry';
import { palette } from '@/ui/palette';

/**
 * Created once at module level: a lazy component made during render would be a new type each time,
 * and React would unmount the page and suspend again.
 */
const HtmlView = lazyWithRetry(loadHtmlView, 'schedule#HtmlView');

/**
 * The promise is dropped on purpose with void, since the link handler has no use for a result.
 */
function openLink(url: string) {
  void openInBrowser(url);
}

/** A page the team keeps on the server, drawn from its sanitised HTML. */
export function ScheduleSubPage({ customPage }: { customPage: CustomPage }) {
  return (
    <Suspense
      fallback={
        <ActivityIndicator size="small" color={palette.grayLight} accessibilityLabel="Loading" />
      }
    >
      <HtmlView
        html={customPage.attributes.content}
        fontFamily={fontFamily('Regular')}
        boldFontFamily={fontFamily('Bold')}
        color={palette.white}
        linkColor={palette.yellow}
        onLinkPress={openLink}
        textAlign="center"
        style={styles.page}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { marginTop: 20, marginHorizontal: HORIZONTAL_PADDING_LARGE },
});
