import { StyleSheet, View } from 'react-native';

import { resolveApiBase } from '@/api/baseUrl';
import { Config } from '@/config';
import { getPageOrigin } from './apiOrigin';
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

/** A page of the venue's own server in a frame; any other page as the fallback. */
export function WebPage({ url, title, backgroundColor, fallback, testID }: WebPageProps) {
  if (!canFrame(url)) return <>{fallback}</>;
  return (
    <View style={[styles.page, backgroundColor ? { backgroundColor } : null]} testID={testID}>
      <iframe src={url} title={title} style={FRAME_STYLE} />
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });

export const webPage: WebPageFacility = { WebPage };
