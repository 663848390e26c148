import { QueryClient } from '@tanstack/react-query';

/**
 * The one query cache of the app. Operations answer from the phone's store while offline, so
 * queries must run whatever the network state says.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { networkMode: 'always' }, mutations: { networkMode: 'always' } },
});
