/*
 * Shows the outcome of a scan as a dialog. The pieces from messageParts are used twice: joined
 * into one string for the screen reader, and rendered one by one so that strong pieces stand out.
 */
import { Text } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { messageParts } from '@/modules/hunt/huntRules';
import type { HuntItem, ScanMessageType } from '@/modules/hunt/types';
import { useTheme } from '@/theme';
import { ModalCard } from './ModalCard';

interface Props {
  visible: boolean;
  /**
   * Undefined while there is no result to show; HuntScreen keeps the card hidden then.
   */
  type: ScanMessageType | undefined;
  huntItem: HuntItem | undefined;
  onCancel: () => void;
}

/** The outcome of a scan: found, already found, out of its dates, or invalid. */
export function Message({ visible, type, huntItem, onCancel }: Props) {
  const { colors } = useTheme();
  const { config } = useAppConfigContext();
  // Dates in the text follow the venue's time zone, not the phone's. This also runs while the card
  // is hidden, but ModalCard announces the text only when visible.
  const parts = messageParts(type, huntItem, config.venue.timezone);
  const text = parts.map((part) => part.text).join('');
  return (
    <ModalCard
      visible={visible}
      label="Scan result"
      announcement={text}
      buttonLabel="Close"
      onClose={onCancel}
      testID="hunt-message"
    >
      <Text size={18} testID="hunt-message-text">
        {parts.map((part, index) =>
          part.strong ? (
            <Text key={index} size={18} bold color={colors.link}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
    </ModalCard>
  );
}
