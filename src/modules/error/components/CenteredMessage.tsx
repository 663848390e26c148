import { Box, Text } from '@/components';

/** A bold message in the middle of the screen. */
export function CenteredMessage({ message }: { message: string }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" p={16}>
      <Text bold size={18} center>
        {message}
      </Text>
    </Box>
  );
}
