/** The authority of the app's own Android file provider, which wallet apps read passes through. */
export const PASS_FILE_PROVIDER = 'com.quorval.fileprovider';

/** The PassWallet app's page in the Android app store. */
export const PASSWALLET_STORE_URL =
  'https://play.google.com/store/apps/details?id=com.attidomobile.passwallet';

/** Hands a ticket's wallet pass to a wallet app. */
export interface WalletPassFacility {
  /**
   * Passes `passData` on unchanged as the pass file `ticket-<eventName>.pkpass` (decoded first
   * when it is base64). Never rejects and reports nothing: whether a wallet app took the pass
   * is not known to the app. Empty `passData` does nothing.
   */
  addPass: (passData: string, eventName: string) => Promise<void>;
}
