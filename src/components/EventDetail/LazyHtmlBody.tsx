import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { Text } from '@/components/Text';
import { useTheme } from '@/theme';

export const HTML_LOAD_FAILED = 'The description could not be loaded.';

function HtmlLoading() {
  const { colors } = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.secondary} accessibilityLabel="Loading" />
    </View>
  );
}

function HtmlLoadFailed({ retry }: { retry: () => void }) {
  const { colors } = useTheme();
  return (
    <Text>
      {`${HTML_LOAD_FAILED} `}
      <Text color={colors.link} accessibilityRole="button" onPress={retry}>
        Try again
      </Text>
    </Text>
  );
}

/**
 * The HTML body of a detail, its renderer loaded with the first description drawn: the kit is
 * on the start-up path and the renderer is large. Import `./HtmlBody` nowhere else.
 */
export const LazyHtmlBody = lazyComponent(() => import('./HtmlBody'), 'HtmlBody', {
  loading: <HtmlLoading />,
  failed: (retry) => <HtmlLoadFailed retry={retry} />,
});

const styles = StyleSheet.create({
  loading: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
