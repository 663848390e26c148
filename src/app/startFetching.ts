/**
 * Imported by the program entry before the app itself, so that the start-up requests go out
 * before the rest of the program has loaded.
 */
import { push } from '@/platform/push';
import { prefetchStartupQueries } from './startupQueries';

prefetchStartupQueries();
// Whether a notification launched the app decides the drawer's first screen; the start-up
// gate waits for the answer, so the phone is asked now.
void push.getInitialNotification();
