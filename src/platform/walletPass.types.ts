/** The PassWallet app's page in the Android app store. */
export const PASSWALLET_STORE_URL =
  'https://play.google.com/store/apps/details?id=com.attidomobile.passwallet';

/** The media type of a wallet pass file, which wallet apps register for. */
export const PASS_MIME_TYPE = 'application/vnd.apple.pkpass';

/** The iOS type identifier of a wallet pass file. */
export const PASS_UTI = 'com.apple.pkpass';

/**
 * How handing a pass on ended:
 * - `handed`: the system took the pass (a wallet app opened it, or the share sheet showed it);
 * - `noWalletApp`: no app on the phone opens pass files;
 * - `failed`: the pass file could not be written or handed on;
 * - `nothing`: there was no pass, or one is being handed on already.
 */
export type AddPassResult = 'handed' | 'noWalletApp' | 'failed' | 'nothing';

/** Hands a ticket's wallet pass to a wallet app. */
export interface WalletPassFacility {
  /**
   * Passes `passData` on unchanged as the pass file `ticket-<eventName>.pkpass` (decoded first
   * when it is base64). Never rejects: the result tells how it ended, so that the sheet can say
   * so when it did not work. Empty `passData` does nothing.
   */
  addPass: (passData: string, eventName: string) => Promise<AddPassResult>;
}
