import { Button } from './Button';
import { CenteredMessage } from './CenteredMessage';
import type { LazyStates } from './lazyComponent';
import { Loading } from './Loading';

export const SCREEN_LOAD_FAILED = 'This page could not be loaded. Check your connection.';

/** A lazy screen whose code could not be fetched. */
function ScreenLoadFailed({ retry }: { retry: () => void }) {
  return (
    <CenteredMessage message={SCREEN_LOAD_FAILED}>
      <Button label="Try again" onPress={retry} />
    </CenteredMessage>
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
