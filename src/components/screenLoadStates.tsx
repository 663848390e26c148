import { Box } from './Box';
import { Button } from './Button';
import type { LazyStates } from './lazyComponent';
import { Loading } from './Loading';
import { SafeArea } from './SafeArea';
import { Text } from './Text';

export const SCREEN_LOAD_FAILED = 'This page could not be loaded. Check your connection.';

/** A lazy screen whose code could not be fetched. */
function ScreenLoadFailed({ retry }: { retry: () => void }) {
  return (
    <SafeArea insetTop={false}>
      <Box flex={1} alignItems="center" justifyContent="center" p={16}>
        <Text bold size={18} center>
          {SCREEN_LOAD_FAILED}
        </Text>
        <Box h={16} />
        <Button label="Try again" onPress={retry} />
      </Box>
    </SafeArea>
  );
}

/**
 * What a whole screen loaded on first use shows meanwhile (`Loading`), and when its code could
 * not be fetched (a message with "Try again").
 */
export const SCREEN_LOAD_STATES: LazyStates = {
  loading: <Loading />,
  failed: (retry: () => void) => <ScreenLoadFailed retry={retry} />,
};
