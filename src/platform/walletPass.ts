// Each platform build resolves walletPass.native.ts or walletPass.web.ts; this file only serves
// the type checker and tools that know neither suffix.
export { addPass, passBytes, passFileName } from './walletPass.native';
export {
  PASS_FILE_PROVIDER,
  PASSWALLET_STORE_URL,
  type WalletPassFacility,
} from './walletPass.types';
