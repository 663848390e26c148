import { shareAsync } from 'expo-sharing';

import { PASS_MIME_TYPE, PASS_UTI, type WalletPassFacility } from './walletPass.types';
import { passBytes, passFileName } from './walletPass.file';
import { writePassFile } from './walletPass.store';

export { passBytes, passFileName };
// The same names as on every platform, so that the app reads them from one place.
export { PASS_MIME_TYPE, PASS_UTI, PASSWALLET_STORE_URL } from './walletPass.types';

/**
 * The pass file is written to the cache and offered in the system's share sheet as a pass,
 * where Wallet shows it with its own Add button.
 */
export const addPass: WalletPassFacility['addPass'] = async (passData, eventName) => {
  if (passData === '') return 'nothing';
  try {
    const file = writePassFile(passData, eventName);
    await shareAsync(file.uri, { UTI: PASS_UTI, mimeType: PASS_MIME_TYPE });
    return 'handed';
  } catch {
    return 'failed';
  }
};
