import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the system says about the app's use of the camera. */
export type CameraPermission = 'undetermined' | 'granted' | 'denied';

export interface CameraPermissionState {
  /** The system's answer; null until it has been read. */
  status: CameraPermission | null;
  /** Asks for camera access (the system prompt where the visitor has not decided yet). */
  request(): Promise<CameraPermission>;
}

export interface QrCameraProps {
  /** The camera reads codes only while this is true. */
  active: boolean;
  /** The text of a QR code the camera read; a code in view may be reported more than once. */
  onCode: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera as a QR code reader, and the permission to use it. */
export interface ScannerFacility {
  useCameraPermission(): CameraPermissionState;
  QrCamera: ComponentType<QrCameraProps>;
}
