import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageFacility, WebPageProps } from './webPage.types';

/** The page in a native web view; inside it the web view's own behaviour applies. */
export function WebPage({ url, title, backgroundColor, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.page, backgroundColor ? { backgroundColor } : null]}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const webPage: WebPageFacility = { WebPage };
