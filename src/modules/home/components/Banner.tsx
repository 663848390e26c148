/*
 * Draws one message in a full-width themed strip, either as a pressable link or as plain text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/theme';

interface Props {
  message: string;
  isPressable: boolean;
  onPress: () => void;
}

/** The venue's message strip above the home grid. */
export function Banner({ message, isPressable, onPress }: Props) {
  const { colors } = useTheme();
  const body = (
    <Text center color={colors.bannerLabel}>
      {message}
    </Text>
  );
  const style = [styles.strip, { backgroundColor: colors.bannerBackground }];
  // Without an address the strip is a bare view, so screen readers don't announce a link that
  // leads nowhere, and `onPress` is never attached.
  if (!isPressable) return <View style={style}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={message}
      onPress={onPress}
      style={style}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', padding: 16, alignItems: 'center', justifyContent: 'center' },
});
