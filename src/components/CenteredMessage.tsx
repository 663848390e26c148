import { Box } from './Box';
import { SafeArea } from './SafeArea';
import { Text } from './Text';

export interface CenteredMessageProps {
  message: string;
}

/**
 * A whole screen that says one thing in the middle: nothing to show, or a screen that cannot be
 * shown. Lists with a search box keep the box and use `ListEmptyMessage` instead.
 */
export function CenteredMessage({ message }: CenteredMessageProps) {
  return (
    <SafeArea insetTop={false}>
      <Box flex={1} alignItems="center" justifyContent="center" p={16}>
        <Text bold size={18} center>
          {message}
        </Text>
      </Box>
    </SafeArea>
  );
}
