import { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import type { ScannerModalProps } from './scanner.types';

/**
 * The scanner's full-screen modal, sliding in. Android and a browser show the next modal at
 * once, so the scanner counts as closed as soon as it has been hidden. (iOS: scannerModal.ios.)
 */
export function ScannerModal({
  visible,
  onRequestClose,
  onClosed,
  label,
  testID,
  children,
}: ScannerModalProps) {
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  }, [onClosed]);
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current && !visible) closed.current();
    shown.current = visible;
  }, [visible]);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={label}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
