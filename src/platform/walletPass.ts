// Each platform build resolves walletPass.android.ts, walletPass.ios.ts or walletPass.web.ts;
// this file only serves the type checker and tools that know none of the suffixes.
export { addPass, passBytes, passFileName } from './walletPass.android';
export {
  PASS_MIME_TYPE,
  PASS_UTI,
  PASSWALLET_STORE_URL,
  type AddPassResult,
  type WalletPassFacility,
} from './walletPass.types';
