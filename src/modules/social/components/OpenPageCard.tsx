import { StyleSheet, View } from 'react-native';

import { Button, Text, useBrowser } from '@/components';
import { useTheme } from '@/theme';

interface Props {
  /** The network's name, as in its tab. */
  name: string;
  url: string;
}

/**
 * A page that cannot be shown inside the app (a social network's page in a browser): its address
 * and a button that opens it in a new tab.
 */
export function OpenPageCard({ name, url }: Props) {
  const { colors } = useTheme();
  const { openUrl } = useBrowser();
  const network = name.charAt(0) + name.slice(1).toLowerCase();
  return (
    <View style={styles.screen}>
      <View
        style={[
          styles.card,
          { backgroundColor: colors.bodyBackground, borderColor: colors.listAccent },
        ]}
        testID={`social-card-${name}`}
      >
        <Text bold size={18} accessibilityRole="header">
          {`${network} page`}
        </Text>
        <Text selectable style={styles.address} testID={`social-address-${name}`}>
          {url}
        </Text>
        <Button
          label="Open"
          rightIcon="external-link"
          accessibilityLabel={`Open ${network} page`}
          onPress={() => void openUrl(url)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { borderRadius: 8, borderWidth: 1, padding: 16 },
  address: { marginTop: 8, marginBottom: 16 },
});
