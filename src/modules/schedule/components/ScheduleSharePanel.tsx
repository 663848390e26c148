import { useState } from 'react';

import { ScheduleScanner } from './ScheduleScanner';
import { ShareScheduleSheet } from './ShareScheduleSheet';

export type SharePanelMode = 'share' | 'scan';

export interface ScheduleSharePanelProps {
  mode: SharePanelMode;
  ids: string[];
  noun: string;
  onClose: () => void;
  onShared: (ids: string[]) => void;
}

/** "Share my schedule" (link and QR code) or the scanner for a shared one; loaded when first opened. */
export function ScheduleSharePanel({
  mode,
  ids,
  noun,
  onClose,
  onShared,
}: ScheduleSharePanelProps) {
  const [scanning, setScanning] = useState(true);
  if (mode === 'share') return <ShareScheduleSheet ids={ids} noun={noun} onClose={onClose} />;
  return (
    <ScheduleScanner
      visible={scanning}
      onClose={() => setScanning(false)}
      onClosed={onClose}
      onShared={(shared) => {
        setScanning(false);
        onShared(shared);
      }}
    />
  );
}
