import {
  type BarcodeScanningResult,
  CameraView,
  type PermissionResponse,
  useCameraPermissions,
} from 'expo-camera';
import { useCallback } from 'react';

import type {
  CameraPermission,
  CameraPermissionState,
  QrCameraProps,
  ScannerFacility,
} from './scanner.types';

function statusOf(response: PermissionResponse): CameraPermission {
  if (response.granted || response.status === 'granted') return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

/** The camera permission through expo-camera: read when the calling screen mounts. */
export function useCameraPermission(): CameraPermissionState {
  const [permission, requestPermission] = useCameraPermissions();
  const request = useCallback(async (): Promise<CameraPermission> => {
    try {
      return statusOf(await requestPermission());
    } catch {
      // A build without the camera module: there is no camera to use.
      return 'denied';
    }
  }, [requestPermission]);
  return { status: permission ? statusOf(permission) : null, request };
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

export const scanner: ScannerFacility = { useCameraPermission, QrCamera };
