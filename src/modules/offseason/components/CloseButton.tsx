import { Pressable } from 'react-native';

import { Icon } from '@/components';
import { useTheme } from '@/theme';

/** The off-season screen's way out, where the venue allows it. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} hitSlop={8}>
      <Icon set="MaterialIcons" name="close" size={32} color={colors.button} />
    </Pressable>
  );
}
