import { StyleSheet, View } from 'react-native';

import { resolveApiBase } from '@/api/baseUrl';
import { Config } from '@/config';
import { getPageOrigin } from './apiOrigin';
import { isWebAddress } from './webPage.rules';
import type { WebPageFacility, WebPageProps } from './webPage.types';

function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const { origin, protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether a page may be framed: only pages of the venue's own servers, the one that serves the
 * app and the content server. Other sites (the social networks among them) forbid framing, and
 * a refused frame shows the browser's error page instead of anything useful.
 */
export function canFrame(
  url: string,
  pageOrigin: string | null = getPageOrigin(),
  apiUrl: string = Config.environment.apiUrl,
): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  const own = [pageOrigin, originOf(resolveApiBase(apiUrl, pageOrigin))];
  return own.includes(origin);
}

/**
 * What a framed page may do, and nothing more:
 * - allow-scripts: the feed pages draw themselves with scripts;
 * - allow-same-origin: the page keeps its own origin, so that its scripts reach its own server
 *   and keep their settings (without it every request of the page would be cross-origin);
 * - allow-popups: a link meant for a new window opens a new tab, the browser's own way of
 *   showing a page of another site with its address;
 * - allow-popups-to-escape-sandbox: that tab is an ordinary page, not one bound by these limits.
 * Left out on purpose: top navigation (the page could replace the app), forms, modal dialogs,
 * downloads, pointer lock, presentation and the rest.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * A page of the venue's own server in a frame; a page of any other site as the fallback; and
 * nothing for an address that is not an http(s) one.
 */
export function WebPage({ url, title, backgroundColor, fallback, testID }: WebPageProps) {
  if (!isWebAddress(url)) return null;
  if (!canFrame(url)) return <>{fallback}</>;
  return (
    <View style={[styles.page, backgroundColor ? { backgroundColor } : null]} testID={testID}>
      <iframe src={url} title={title} sandbox={FRAME_SANDBOX} style={FRAME_STYLE} />
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });

export const webPage: WebPageFacility = { WebPage };
