import {
  type BarcodeScanningResult,
  CameraView,
  type PermissionResponse,
  useCameraPermissions,
} from 'expo-camera';
import { useCallback, useEffect } from 'react';
import { Linking } from 'react-native';

import type {
  CameraPermission,
  CameraPermissionState,
  QrCameraProps,
  ScannerFacility,
} from './scanner.types';
import { onForeground } from './foreground';
import { ScannerModal } from './scannerModal';

function statusOf(response: PermissionResponse): CameraPermission {
  if (response.granted || response.status === 'granted') return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

/** The app's page in the phone's settings, where a refused camera can be allowed. */
function openSettings(): void {
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch(() => undefined);
}

/**
 * The camera permission through expo-camera: read when the calling screen mounts, and again
 * each time the app comes back to the front (the visitor may have allowed the camera in the
 * phone's settings meanwhile).
 */
export function useCameraPermission(): CameraPermissionState {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  useEffect(
    () =>
      onForeground(() => {
        Promise.resolve()
          .then(getPermission)
          .catch(() => undefined);
      }),
    [getPermission],
  );
  const request = useCallback(async (): Promise<CameraPermission> => {
    try {
      return statusOf(await requestPermission());
    } catch {
      // A build without the camera module: there is no camera to use.
      return 'denied';
    }
  }, [requestPermission]);
  return {
    status: permission ? statusOf(permission) : null,
    canAskAgain: permission?.canAskAgain ?? true,
    request,
    openSettings,
  };
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera's live picture, reading QR codes while active. */
export function QrCamera({ active, onCode, style, testID }: QrCameraProps) {
  const onScanned = useCallback(
    ({ data }: BarcodeScanningResult) => {
      if (typeof data === 'string' && data !== '') onCode(data);
    },
    [onCode],
  );
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? onScanned : undefined}
      testID={testID}
    />
  );
}

export { ScannerModal };

export const scanner: ScannerFacility = { useCameraPermission, QrCamera, ScannerModal };
