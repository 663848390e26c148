import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the system says about the app's use of the camera. */
export type CameraPermission = 'undetermined' | 'granted' | 'denied';

export interface CameraPermissionState {
  /** The system's answer; null until it has been read. */
  status: CameraPermission | null;
  /**
   * Whether asking again would show the system's prompt: after a first refusal Android still
   * asks, iOS and a browser do not (the visitor allows the camera in the settings instead).
   */
  canAskAgain: boolean;
  /** Asks for camera access (the system prompt where the visitor has not decided yet). */
  request(): Promise<CameraPermission>;
  /**
   * Opens the app's page in the phone's settings, where the camera can be allowed; null where
   * the app has no such page (a browser).
   */
  openSettings: (() => void) | null;
}

export interface QrCameraProps {
  /** The camera reads codes only while this is true. */
  active: boolean;
  /** The text of a QR code the camera read; a code in view may be reported more than once. */
  onCode: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ScannerModalProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  /**
   * Called once the scanner has gone from the screen after `visible` turned false, so that the
   * next modal can open: iOS refuses to present one while another is still closing.
   */
  onClosed: () => void;
  /** The name of the dialog. */
  label: string;
  testID?: string;
  children: ReactNode;
}

/** The camera as a QR code reader, the permission to use it, and the modal it is shown in. */
export interface ScannerFacility {
  useCameraPermission(): CameraPermissionState;
  QrCamera: ComponentType<QrCameraProps>;
  ScannerModal: ComponentType<ScannerModalProps>;
}
