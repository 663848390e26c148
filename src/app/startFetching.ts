/**
 * Imported by the program entry before the app itself, so that the start-up requests go out
 * before the rest of the program has loaded.
 */
import { prefetchStartupQueries } from './startupQueries';

prefetchStartupQueries();
