import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';
import { openPassWalletStorePage } from '../passAlerts';
import { readableTint } from '@/utils/colors';

export interface WalletButtonProps {
  onPress: () => void;
}

/** What the hint line is drawn on: the ticket sheet's white. */
const SHEET_WHITE = '#FFFFFF';

/**
 * The black "Save to wallet" button that hands a ticket's pass to a wallet app. On iPhones the
 * pass goes to the system's share sheet, where Wallet shows it with its own Add button, so the
 * button does not dress up as the system's add-to-wallet button. Elsewhere a line under it
 * names a wallet app that takes passes.
 */
export function WalletButton({ onPress }: WalletButtonProps) {
  const { colors } = useTheme();
  const button = (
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
  );
  if (Platform.OS === 'ios') return button;
  return (
    <View>
      {button}
      <Text color="#000000" style={styles.hint} testID="wallet-hint">
        {'(requires third-party wallet app e.g. '}
        <Text
          color={readableTint(colors.link, SHEET_WHITE)}
          onPress={openPassWalletStorePage}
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
