import { startActivityAsync } from 'expo-intent-launcher';

import { PASS_MIME_TYPE, type WalletPassFacility } from './walletPass.types';
import { passBytes, passFileName } from './walletPass.file';
import { writePassFile } from './walletPass.store';

export { passBytes, passFileName };
// The same names as on every platform, so that the app reads them from one place.
export { PASS_MIME_TYPE, PASS_UTI, PASSWALLET_STORE_URL } from './walletPass.types';

/** Android's `Intent.FLAG_GRANT_READ_URI_PERMISSION`: the opening app may read the file. */
export const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

const VIEW = 'android.intent.action.VIEW';

/** The launcher's error when no installed app takes the intent. */
const NO_ACTIVITY = /ActivityNotFound|No Activity found/i;
/** The launcher's error while an earlier intent of the app is still open. */
const ALREADY_OPEN = /already started/i;

/** The launcher's error message and code, as one text to match. */
function messageOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const { code } = error as { code?: unknown };
  return `${error.message} ${String(code)}`;
}

/**
 * The pass file is written to the cache and opened with a view intent that names the pass
 * type and lets the wallet app read the file through the app's file provider; wallet apps
 * such as PassWallet register for that type. The launcher's promise settles when the visitor
 * comes back from the wallet app.
 */
export const addPass: WalletPassFacility['addPass'] = async (passData, eventName) => {
  if (passData === '') return 'nothing';
  try {
    const file = writePassFile(passData, eventName);
    await startActivityAsync(VIEW, {
      data: file.contentUri,
      type: PASS_MIME_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return 'handed';
  } catch (error) {
    const message = messageOf(error);
    if (NO_ACTIVITY.test(message)) return 'noWalletApp';
    if (ALREADY_OPEN.test(message)) return 'nothing';
    return 'failed';
  }
};
