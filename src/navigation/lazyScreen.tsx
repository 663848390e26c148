import type { ComponentType } from 'react';

import { type LazyComponent, lazyComponent } from '@/components/lazyComponent';
import { SCREEN_LOAD_STATES } from '@/components/screenLoadStates';

export { SCREEN_LOAD_FAILED } from '@/components/screenLoadStates';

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
  return lazyComponent(load, name, SCREEN_LOAD_STATES);
}
