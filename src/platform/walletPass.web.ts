import type { WalletPassFacility } from './walletPass.types';
import { passBytes, passFileName } from './walletPass.file';

export { passBytes, passFileName };

/** In the browser the pass is downloaded; the browser or the phone offers it to Wallet. */
export const addPass: WalletPassFacility['addPass'] = async (passData, eventName) => {
  try {
    if (passData === '' || typeof document === 'undefined') return;
    const bytes = passBytes(passData);
    const blob = new Blob([bytes.buffer as ArrayBuffer], { type: 'application/vnd.apple.pkpass' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = passFileName(eventName);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  } catch {
    // Nothing to report.
  }
};
