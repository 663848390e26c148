import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress, navigationDecision, newWindowDecision } from './webPage.rules';
import type { WebPageFacility, WebPageProps } from './webPage.types';

// Every navigation reaches the page's own rules below. With the web view's default list of
// origins, any link that is not http(s) (mail, app links, `intent:`) would be handed to the
// phone by the web view itself.
const EVERY_ORIGIN = ['*'];

/**
 * The page in a native web view, kept on its own site: a link to another site opens in the
 * in-app browser through `onOpenLink`, any other kind of link does nothing. Frames inside the
 * page load what it embeds.
 */
export function WebPage({ url, title, backgroundColor, onOpenLink, testID }: WebPageProps) {
  const page = url.trim();
  // Where the first load of this page ended; none while it is still loading (and following its
  // server's redirects).
  const landing = useRef<{ page: string; url: string } | null>(null);
  const onLoadEnd = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) => {
      if (landing.current?.page !== page) landing.current = { page, url: nativeEvent.url };
    },
    [page],
  );
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const landed = landing.current?.page === page ? landing.current.url : null;
      const decision = navigationDecision(request, page, landed);
      if (decision === 'browser') onOpenLink?.(request.url.trim());
      return decision === 'load';
    },
    [page, onOpenLink],
  );
  // Links meant for a new window (target="_blank", window.open) never open one inside the app;
  // left to the web view, Android would hand them to the phone.
  const onOpenWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      const target = nativeEvent.targetUrl.trim();
      if (newWindowDecision(target) === 'browser') onOpenLink?.(target);
    },
    [onOpenLink],
  );

  if (!isWebAddress(page)) return null;
  return (
    <WebView
      source={{ uri: page }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onLoadEnd={onLoadEnd}
      style={[styles.page, backgroundColor ? { backgroundColor } : null]}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const webPage: WebPageFacility = { WebPage };
