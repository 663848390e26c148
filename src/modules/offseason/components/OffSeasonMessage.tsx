import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/theme';

interface Props {
  message: string;
  /** The countdown text; nothing is drawn for it when empty. */
  countdown: string;
  onTap: () => void;
}

/**
 * The off-season message and countdown, centred. The area also takes the taps of the hidden
 * preview unlock, silently, so it reads to a screen reader as the text it shows.
 */
export function OffSeasonMessage({ message, countdown, onTap }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="text"
      accessibilityLabel={countdown ? `${message}, ${countdown}` : message}
      android_disableSound
      onPress={onTap}
      style={styles.area}
    >
      <Text bold size={32} center color={colors.text}>
        {message}
      </Text>
      {countdown ? (
        <Text size={18} center color={colors.text}>
          {countdown}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
});
