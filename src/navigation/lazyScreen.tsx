import type { ComponentType } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { type LazyComponent, lazyComponent } from '@/components/lazyComponent';
import { Loading } from '@/components/Loading';
import { SafeArea } from '@/components/SafeArea';
import { Text } from '@/components/Text';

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

const SCREEN_STATES = {
  loading: <Loading />,
  failed: (retry: () => void) => <ScreenLoadFailed retry={retry} />,
};

/**
 * A screen off the start-up path, loaded when it is first opened, for the route tables and
 * feature stacks: `lazyScreen(() => import('./EventDetailScreen'), 'EventDetailScreen')`. The
 * screen shows `Loading` until its code is there; import its module nowhere else, or the code
 * is back in the start-up bundle.
 */
export function lazyScreen<Name extends string, Props extends object>(
  load: () => Promise<{ [Key in Name]: ComponentType<Props> }>,
  name: Name,
): LazyComponent<Props> {
  return lazyComponent(load, name, SCREEN_STATES);
}
