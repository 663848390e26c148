import { useEffect, useState } from 'react';

import type { QrDrawing } from './qrCode';

type QrEncoder = (text: string) => QrDrawing | undefined;

let loading: Promise<QrEncoder> | undefined;
let loaded: QrEncoder | undefined;

/**
 * The QR encoder, loaded the first time a screen needs it: its code stays out of the app's
 * start. A failed load is tried again the next time.
 */
export function loadQrEncoder(): Promise<QrEncoder> {
  if (loading === undefined) {
    loading = import('./qrCode').then(
      (module) => (loaded = module.qrDrawing),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}

/** The encoder once loaded, else undefined (and the load starts) while `wanted`. */
export function useQrEncoder(wanted = true): QrEncoder | undefined {
  const [encoder, setEncoder] = useState<QrEncoder | undefined>(() => loaded);
  useEffect(() => {
    if (!wanted || encoder !== undefined) return;
    let live = true;
    loadQrEncoder()
      .then((found) => live && setEncoder(() => found))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [wanted, encoder]);
  return encoder;
}
