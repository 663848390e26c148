import { useMemo } from 'react';

import { useQrEncoder } from '@/utils/qrEncoder';

/**
 * The QR code of the shared schedule's link, drawn with the app's one QR encoder (the wallet's
 * too): undefined until the encoder has loaded, and for an empty link.
 */
export function useShareQr(link: string) {
  const encode = useQrEncoder();
  return useMemo(() => encode?.(link), [encode, link]);
}
