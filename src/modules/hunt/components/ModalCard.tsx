import { type ReactNode, useEffect } from 'react';
import { AccessibilityInfo, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components';
import { useTheme } from '@/theme';

interface Props {
  visible: boolean;
  /** The name of the dialog. */
  label: string;
  /** What a screen reader says when the card opens. */
  announcement: string;
  /** The card's one button, aligned right. */
  buttonLabel: string;
  /** A tap anywhere, the button or the system back action. */
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * A card 80% of the screen wide over an 80% black backdrop. A tap anywhere on the backdrop or
 * the card closes it, and so do its button and the system back action.
 */
export function ModalCard({
  visible,
  label,
  announcement,
  buttonLabel,
  onClose,
  testID,
  children,
}: Props) {
  const { colors } = useTheme();
  useEffect(() => {
    if (visible && announcement) AccessibilityInfo.announceForAccessibility(announcement);
  }, [visible, announcement]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
      testID={testID}
    >
      <Pressable accessible={false} onPress={onClose} style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.bodyBackground }]}>
          <View accessibilityRole="alert">{children}</View>
          <View style={styles.actions}>
            <Button label={buttonLabel} onPress={onClose} style={styles.button} />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  card: { width: '80%', borderRadius: 8, padding: 16 },
  actions: { marginTop: 16, alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 20 },
});
