/*
 * Shows a centred notice that the menu configuration is missing, without the top inset.
 */
import { Box, SafeArea, Text } from '@/components';

export function MenuMissing() {
  return (
    <SafeArea insetTop={false}>
      <Box flex={1} alignItems="center" justifyContent="center">
        <Text bold size={18}>
          Menu configuration missing
        </Text>
      </Box>
    </SafeArea>
  );
}
