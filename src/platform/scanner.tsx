// Each platform build resolves scanner.native.tsx or scanner.web.tsx; this file only serves the
// type checker and tools that know neither suffix. It is a .tsx like them: Metro tries every
// platform suffix of one extension before the next extension, so a scanner.ts would win over
// scanner.web.tsx.
export { QrCamera, ScannerModal, useCameraPermission } from './scanner.native';
export type {
  CameraPermission,
  CameraPermissionState,
  QrCameraProps,
  ScannerFacility,
  ScannerModalProps,
} from './scanner.types';
