import type { ReactNode } from 'react';

import { Box } from './Box';
import { SafeArea } from './SafeArea';
import { Text } from './Text';

export interface CenteredMessageProps {
  message: string;
  /** Drawn under the message, after a gap (a button that tries again). */
  children?: ReactNode;
}

/**
 * A whole screen that says one thing in the middle: nothing to show, or a screen that cannot be
 * shown. Lists with a search box keep the box and use `ListEmptyMessage` instead.
 */
export function CenteredMessage({ message, children }: CenteredMessageProps) {
  return (
    <SafeArea insetTop={false}>
      <Box flex={1} alignItems="center" justifyContent="center" p={16}>
        <Text bold size={18} center>
          {message}
        </Text>
        {children ? <Box h={16} /> : null}
        {children}
      </Box>
    </SafeArea>
  );
}
