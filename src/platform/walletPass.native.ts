import { File, Paths } from 'expo-file-system';
import { Linking, Platform, Share } from 'react-native';

import type { WalletPassFacility } from './walletPass.types';
import { passBytes, passFileName } from './walletPass.file';

export { passBytes, passFileName };

/**
 * No maintained wallet-pass bridge fits this app's Expo build, so the pass goes to the system:
 * it is written to a file in the cache, then offered through the share sheet on iOS (where
 * Wallet takes .pkpass files) and opened through the app's file provider on Android, where a
 * wallet app such as PassWallet picks it up.
 */
export const addPass: WalletPassFacility['addPass'] = async (passData, eventName) => {
  try {
    if (passData === '') return;
    const file = new File(Paths.cache, passFileName(eventName));
    if (file.exists) file.delete();
    file.create();
    file.write(passBytes(passData));
    if (Platform.OS === 'android') {
      await Linking.openURL(file.contentUri);
    } else {
      await Share.share({ url: file.uri });
    }
  } catch {
    // No wallet app, no file: nothing is reported.
  }
};
