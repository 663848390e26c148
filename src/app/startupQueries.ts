import { QUERY_OPTIONS } from '@/api/queries';
import { queryClient } from './queryClient';

/**
 * Starts the queries of the app configuration store, the two the start-up gate waits for
 * first. Called while the program loads, before anything is drawn: the requests go out at once
 * and are answered while the rest of the program loads and draws. The store subscribes with the
 * same options, so it finds these queries running (or answered) and does not ask again.
 */
export function prefetchStartupQueries(): void {
  void queryClient.prefetchQuery(QUERY_OPTIONS.menuItems());
  void queryClient.prefetchQuery(QUERY_OPTIONS.getSplashScreen());
  void queryClient.prefetchQuery(QUERY_OPTIONS.getNotifications());
  void queryClient.prefetchQuery(QUERY_OPTIONS.getEvents());
  void queryClient.prefetchQuery(QUERY_OPTIONS.getHuntItems());
  void queryClient.prefetchQuery(QUERY_OPTIONS.getGeofences());
}
