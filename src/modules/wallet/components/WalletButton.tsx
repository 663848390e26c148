import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { PASSWALLET_STORE_URL } from '@/platform/walletPass';
import { useTheme } from '@/theme';
import { readableTint } from '@/utils/colors';

export interface WalletButtonProps {
  onPress: () => void;
}

/** What the hint line is drawn on: the ticket sheet's white. */
const SHEET_WHITE = '#FFFFFF';

function openStorePage() {
  // Outside the app: the store page belongs in the store app.
  Linking.openURL(PASSWALLET_STORE_URL).catch(() => undefined);
}

/**
 * The button that hands a ticket's pass to a wallet app. iPhones get the look of the system's
 * add-to-wallet button (black outline); elsewhere a black "Save to wallet" button with a line
 * naming a wallet app that takes passes.
 */
export function WalletButton({ onPress }: WalletButtonProps) {
  const { colors } = useTheme();
  if (Platform.OS === 'ios') {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Add to Apple Wallet"
        style={styles.apple}
        testID="wallet-button"
      >
        <Icon set="FontAwesome5" name="wallet" size={22} color="#000000" />
        <Text bold size={18} color="#000000" style={styles.appleText}>
          Add to Apple Wallet
        </Text>
      </Pressable>
    );
  }
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Save to wallet"
        style={styles.button}
        testID="wallet-button"
      >
        <Icon set="FontAwesome5" name="wallet" size={24} color="#FFFFFF" />
        <Text color="#FFFFFF" size={18} style={styles.label}>
          Save to wallet
        </Text>
      </Pressable>
      <Text color="#000000" style={styles.hint} testID="wallet-hint">
        {'(requires third-party wallet app e.g. '}
        <Text
          color={readableTint(colors.link, SHEET_WHITE)}
          onPress={openStorePage}
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel="PassWallet in the app store"
        >
          PassWallet
        </Text>
        {')'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  apple: {
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  appleText: { marginLeft: 8 },
  button: {
    backgroundColor: '#000000',
    borderRadius: 5,
    padding: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '700', letterSpacing: 1, textAlign: 'center', marginLeft: 8 },
  hint: { textAlign: 'center' },
  // Underlined, so that the link stands out from the black words around it by more than colour.
  link: { textDecorationLine: 'underline' },
});
