import { useCallback, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components';
import { QrCamera } from '@/platform/scanner';
import { useTheme } from '@/theme';

interface Props {
  visible: boolean;
  /** Camera access was granted. */
  hasPermission: boolean;
  onCancel: () => void;
  /** The first code the camera reads after the scanner opened. */
  onScan: (code: string) => void;
}

/**
 * The full-screen scanner: the live camera (or, without camera access, a note saying so) and
 * "Cancel". It passes on one code per opening, however often the camera reads one.
 */
export function Scanner({ visible, hasPermission, onCancel, onScan }: Props) {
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

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onCancel}
      aria-label="QR code scanner"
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
          </View>
        )}
        <View style={styles.cancel}>
          <Button label="Cancel" onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  cancel: { position: 'absolute', left: 16, right: 16, bottom: 50 },
});
