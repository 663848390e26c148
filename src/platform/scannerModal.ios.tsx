import { useCallback, useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import type { ScannerModalProps } from './scanner.types';

/**
 * Longest wait for the system's word that the scanner has gone: past it the next modal opens
 * anyway (the slide takes about a third of a second).
 */
export const DISMISS_TIMEOUT_MS = 1000;

/**
 * The scanner's full-screen modal, sliding in. iOS presents no modal while another is still
 * sliding out, so the scanner counts as closed only once the system says it has been dismissed.
 */
export function ScannerModal({
  visible,
  onRequestClose,
  onClosed,
  label,
  testID,
  children,
}: ScannerModalProps) {
  const latest = useRef(onClosed);
  useEffect(() => {
    latest.current = onClosed;
  }, [onClosed]);
  // True from the moment the scanner is hidden until it has been reported closed.
  const closing = useRef(false);
  const finish = useCallback(() => {
    if (!closing.current) return;
    closing.current = false;
    latest.current();
  }, []);

  const shown = useRef(visible);
  useEffect(() => {
    const wasShown = shown.current;
    shown.current = visible;
    if (visible) {
      closing.current = false;
      return;
    }
    if (!wasShown) return;
    closing.current = true;
    const timer = setTimeout(finish, DISMISS_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [visible, finish]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      onDismiss={finish}
      aria-label={label}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
