/**
 * Imported by the program entry before the app itself, so that the start-up requests go out
 * before the rest of the program has loaded.
 */
import { refreshFailedAnswers } from '@/api/freshness';
import { onForeground } from '@/platform/foreground';
import { push } from '@/platform/push';
import { queryClient } from './queryClient';
import { prefetchStartupQueries } from './startupQueries';

prefetchStartupQueries();
// Back in the app, the answers the server could not give are asked for again (after their
// back-off delay).
onForeground(() => void refreshFailedAnswers(queryClient));
// Whether a notification launched the app decides the drawer's first screen; the start-up
// gate waits for the answer, so the phone is asked now.
void push.getInitialNotification();
