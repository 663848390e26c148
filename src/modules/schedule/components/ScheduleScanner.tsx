/*
 * Shows the camera in a modal once permission is granted, and until then a button that asks for
 * it. Codes read go through idsFromScheduleLink, and the ids found are handed to onShared once per
 * opening. The component does not hide itself: the parent owns visible and has to change it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components';
import { idsFromScheduleLink } from '@/context/events/plan/shareLinks';
import { QrCamera, ScannerModal, useCameraPermission } from '@/platform/scanner';

export interface ScheduleScannerProps {
  onClose: () => void;
  onClosed: () => void;
  visible: boolean;
  /** The ids of a shared-schedule code the camera read. */
  onShared: (ids: string[]) => void;
}

/** The app's QR scanner, reading another visitor's shared schedule. */
export function ScheduleScanner({ visible, onClose, onClosed, onShared }: ScheduleScannerProps) {
  const camera = useCameraPermission();
  // A ref and not state, because a change to it is seen by the very next reading without waiting
  // for a render.
  const done = useRef(false);
  useEffect(() => {
    // Hiding the scanner readies it for the next opening.
    if (!visible) done.current = false;
  }, [visible]);

  const onCode = (code: string) => {
    const ids = idsFromScheduleLink(code);
    // A code without ids leaves the flag unset, so the visitor can go on to another code.
    if (!ids || done.current) return;
    done.current = true;
    onShared(ids);
  };

  return (
    <ScannerModal
      visible={visible}
      onRequestClose={onClose}
      onClosed={onClosed}
      label="Scan a shared schedule"
      testID="schedule-scanner"
    >
      <View style={styles.body}>
        {camera.status === 'granted' ? (
          <QrCamera active={visible} onCode={onCode} style={styles.camera} />
        ) : (
          <View style={styles.ask}>
            <Text style={styles.below}>The camera reads the QR code of a shared schedule.</Text>
            <Button label="Allow camera" onPress={() => void camera.request()} />
          </View>
        )}
        <Button label="Close" onPress={onClose} style={styles.close} />
      </View>
    </ScannerModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  camera: { flex: 1 },
  ask: { flex: 1, justifyContent: 'center', padding: 16 },
  below: { marginBottom: 12 },
  close: { margin: 16 },
});
