import { Box, SafeArea, Text } from '@/components';

/** The schedule with no day at all. */
export function NoEventsMessage() {
  return (
    <SafeArea insetTop={false}>
      <Box flex={1} alignItems="center" justifyContent="center">
        <Text bold size={18}>
          No events available
        </Text>
      </Box>
    </SafeArea>
  );
}
