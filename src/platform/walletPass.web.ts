import { PASS_MIME_TYPE, type WalletPassFacility } from './walletPass.types';
import { passBytes, passFileName } from './walletPass.file';

export { passBytes, passFileName };
// The same names as on every platform, so that the app reads them from one place.
export { PASS_MIME_TYPE, PASS_UTI, PASSWALLET_STORE_URL } from './walletPass.types';

/** In the browser the pass is downloaded; the browser or the phone offers it to Wallet. */
export const addPass: WalletPassFacility['addPass'] = async (passData, eventName) => {
  try {
    if (passData === '' || typeof document === 'undefined') return 'nothing';
    const bytes = passBytes(passData);
    const blob = new Blob([bytes.buffer as ArrayBuffer], { type: PASS_MIME_TYPE });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = passFileName(eventName);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return 'handed';
  } catch {
    return 'failed';
  }
};
