import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components';
import { QrCamera, ScannerModal } from '@/platform/scanner';
import { useTheme } from '@/theme';

interface Props {
  visible: boolean;
  /** Camera access was granted. */
  hasPermission: boolean;
  /** Without camera access: the system would still show its prompt. */
  canAskAgain: boolean;
  /** Asks the system for camera access again. */
  onAskAgain: () => void;
  /** Opens the phone's settings, where the camera can be allowed; null where there are none. */
  onOpenSettings: (() => void) | null;
  onCancel: () => void;
  /** The first code the camera reads after the scanner opened. */
  onScan: (code: string) => void;
  /** The scanner has gone from the screen after closing. */
  onClosed: () => void;
}

/**
 * The full-screen scanner: the live camera (or, without camera access, a note saying so, with
 * the way to allow it) and "Cancel". It passes on one code per opening, however often the
 * camera reads one.
 */
export function Scanner({
  visible,
  hasPermission,
  canAskAgain,
  onAskAgain,
  onOpenSettings,
  onCancel,
  onScan,
  onClosed,
}: Props) {
  const { colors } = useTheme();
  const handled = useRef(false);
  useEffect(() => {
    if (visible) handled.current = false;
  }, [visible]);
  const onCode = useCallback(
    (code: string) => {
      if (handled.current) return;
      handled.current = true;
      onScan(code);
    },
    [onScan],
  );

  let allow = null;
  if (canAskAgain) {
    allow = <Button label="Allow camera access" onPress={onAskAgain} style={styles.allow} />;
  } else if (onOpenSettings) {
    allow = (
      <>
        <Text center style={styles.hint}>
          The camera can be allowed for this app in the phone&apos;s settings.
        </Text>
        <Button label="Open settings" onPress={onOpenSettings} style={styles.allow} />
      </>
    );
  }

  return (
    <ScannerModal
      visible={visible}
      onRequestClose={onCancel}
      onClosed={onClosed}
      label="QR code scanner"
      testID="hunt-scanner"
    >
      <View style={[styles.screen, { backgroundColor: colors.bodyBackground }]}>
        {hasPermission ? (
          <QrCamera
            active={visible}
            onCode={onCode}
            style={StyleSheet.absoluteFill}
            testID="hunt-camera"
          />
        ) : (
          <View style={styles.note}>
            <Text bold size={18} center>
              No access to camera
            </Text>
            {allow}
          </View>
        )}
        <View style={styles.cancel}>
          <Button label="Cancel" onPress={onCancel} />
        </View>
      </View>
    </ScannerModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  hint: { marginTop: 12 },
  allow: { marginTop: 16 },
  cancel: { position: 'absolute', left: 16, right: 16, bottom: 50 },
});
