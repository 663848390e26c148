import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CameraPermission,
  CameraPermissionState,
  QrCameraProps,
  ScannerFacility,
} from './scanner.types';
import { ScannerModal } from './scannerModal';

/**
 * The browser reads QR codes from the camera stream itself. Where the browser has a
 * `BarcodeDetector` that knows QR codes (Chrome on Android, ChromeOS and macOS), it reads them;
 * elsewhere (desktop Linux and Windows, Firefox, Safari) jsQR, a small pure-JavaScript reader,
 * decodes the frames. expo-camera's web build falls back on a ZXing WebAssembly module that it
 * fetches from a public CDN at the first scan, which fails offline and sends every visitor to a
 * third party; jsQR needs no download beyond the app's own script, loaded only where needed.
 */

/** How often a frame is read. */
const SCAN_INTERVAL_MS = 200;
/** Frames are scaled down to at most this many pixels on their long side before decoding. */
const MAX_FRAME_SIDE = 800;

type FrameReader = (video: HTMLVideoElement) => Promise<string | null>;

interface DetectedBarcode {
  rawValue?: unknown;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

async function nativeDetector(): Promise<FrameReader | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
    if (!formats.includes('qr_code')) return null;
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => {
      const found = await detector.detect(video);
      const code = found.find(
        (barcode) => typeof barcode.rawValue === 'string' && barcode.rawValue,
      );
      return code ? (code.rawValue as string) : null;
    };
  } catch {
    return null;
  }
}

async function jsQrReader(): Promise<FrameReader> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const { videoWidth, videoHeight } = video;
    if (!context || !videoWidth || !videoHeight) return null;
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    return jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data || null;
  };
}

let reader: Promise<FrameReader> | undefined;

/** The page's QR reader, chosen once. */
function qrReader(): Promise<FrameReader> {
  reader ??= nativeDetector().then((native) => native ?? jsQrReader());
  return reader;
}

function mediaDevices(): MediaDevices | undefined {
  // Only secure pages (https, localhost) have a camera.
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function fromPermissionState(state: PermissionState): CameraPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'undetermined';
}

async function queryPermission(): Promise<{ status: CameraPermission; watch?: PermissionStatus }> {
  if (!mediaDevices()?.getUserMedia) return { status: 'denied' };
  try {
    const watch = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return { status: fromPermissionState(watch.state), watch };
  } catch {
    // Browsers that cannot tell ask when the camera is first wanted.
    return { status: 'undetermined' };
  }
}

/** Asks for the camera by opening it once, and closes it again at once. */
async function askForCamera(): Promise<CameraPermission> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return 'denied';
  try {
    const stream = await devices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    // A prompt closed without an answer may be asked again.
    const dismissed =
      error instanceof Error && error.name === 'NotAllowedError' && /dismiss/i.test(error.message);
    return dismissed ? 'undetermined' : 'denied';
  }
}

/** The camera permission as the browser tells it, followed while the screen is there. */
export function useCameraPermission(): CameraPermissionState {
  const [status, setStatus] = useState<CameraPermission | null>(null);
  useEffect(() => {
    let gone = false;
    let watched: PermissionStatus | undefined;
    const follow = () => {
      if (!gone && watched) setStatus(fromPermissionState(watched.state));
    };
    queryPermission().then(({ status: read, watch }) => {
      if (gone) return;
      setStatus(read);
      watched = watch;
      watched?.addEventListener('change', follow);
    });
    return () => {
      gone = true;
      watched?.removeEventListener('change', follow);
    };
  }, []);
  const request = useCallback(async () => {
    const answer = await askForCamera();
    setStatus(answer);
    return answer;
  }, []);
  // A browser shows its prompt again only while the visitor has not refused; after that the
  // camera is allowed in the browser's own site settings, which no page can open.
  return { status, canAskAgain: status !== 'denied', request, openSettings: null };
}

/** The camera's live picture in a video element, its frames read for QR codes while active. */
export function QrCamera({ active, onCode, style, testID }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latestOnCode = useRef(onCode);
  useEffect(() => {
    latestOnCode.current = onCode;
  }, [onCode]);

  useEffect(() => {
    const element = video.current;
    const devices = mediaDevices();
    if (!active || !element || !devices?.getUserMedia) return;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const scan = async (read: FrameReader) => {
      if (stopped) return;
      try {
        if (element.readyState >= element.HAVE_CURRENT_DATA) {
          const code = await read(element);
          if (code && !stopped) latestOnCode.current(code);
        }
      } catch {
        // A frame that cannot be read: the next one may.
      }
      if (!stopped) timer = setTimeout(() => void scan(read), SCAN_INTERVAL_MS);
    };

    (async () => {
      try {
        stream = await devices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch {
        return;
      }
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      element.srcObject = stream;
      element.play().catch(() => undefined);
      void scan(await qrReader());
    })();

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      element.srcObject = null;
    };
  }, [active]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} muted playsInline autoPlay aria-hidden style={VIDEO_STYLE} />
    </View>
  );
}

const VIDEO_STYLE = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'black' },
});

export { ScannerModal };

export const scanner: ScannerFacility = { useCameraPermission, QrCamera, ScannerModal };
