// Each platform build resolves scanner.native.tsx or scanner.web.tsx; this file only serves the
// type checker and tools that know neither suffix.
export { QrCamera, useCameraPermission } from './scanner.native';
export type {
  CameraPermission,
  CameraPermissionState,
  QrCameraProps,
  ScannerFacility,
} from './scanner.types';
