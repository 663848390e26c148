import { Alert, Linking } from 'react-native';

import { type AddPassResult, PASSWALLET_STORE_URL } from '@/platform/walletPass';

/** What the ticket sheet says when a pass did not reach a wallet app. */
export const PASS_ALERT_TEXTS = {
  noWalletApp:
    'No app on this phone opens wallet passes. Get a wallet app such as PassWallet, then try again.',
  failed: 'The pass could not be handed to a wallet app. Please try again.',
  getWalletApp: 'Get PassWallet',
} as const;

/** Opens the PassWallet page in the store app, outside this app. */
export function openPassWalletStorePage(): void {
  Linking.openURL(PASSWALLET_STORE_URL).catch(() => undefined);
}

/**
 * Tells the visitor when handing a pass on did not work: with no wallet app on the phone, the
 * alert offers PassWallet's store page; any other failure says the pass was not handed on.
 * A pass that went through, or no pass at all, needs no word.
 */
export function tellPassResult(result: AddPassResult): void {
  if (result === 'noWalletApp') {
    Alert.alert(
      '',
      PASS_ALERT_TEXTS.noWalletApp,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: PASS_ALERT_TEXTS.getWalletApp, onPress: openPassWalletStorePage },
      ],
      { cancelable: false },
    );
  } else if (result === 'failed') {
    Alert.alert('', PASS_ALERT_TEXTS.failed, [{ text: 'OK' }], { cancelable: false });
  }
}
