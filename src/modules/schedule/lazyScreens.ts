import { lazyScreen } from '@/navigation/lazyScreen';

/** The changes to the programme since the last visit (Schedule and My Schedule). */
export const LazyChangesScreen = lazyScreen(() => import('./ChangesScreen'), 'ChangesScreen');
