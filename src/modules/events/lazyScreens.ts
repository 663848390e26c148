import { lazyScreen } from '@/navigation/lazyScreen';

// The events screens off the start-up path, loaded when first opened. Every stack that shows
// one takes it from here, so its code is fetched once.

/** An event's detail (Events, Schedule, My Schedule, Featured Events, the preview). */
export const LazyEventDetailScreen = lazyScreen(
  () => import('./EventDetailScreen'),
  'EventDetailScreen',
);

/** A group's events. */
export const LazyGroupEventDetailScreen = lazyScreen(
  () => import('./GroupEventDetailScreen'),
  'GroupEventDetailScreen',
);
