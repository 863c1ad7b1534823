import { QueryClient } from '@tanstack/react-query';

import { provider } from './di/app_container';

/**
 * The cache of server-backed values, one per container: the root renders with it and the
 * sign-out empties it. A failed load is not tried again by itself: the error view has a retry.
 */
export const queryClientProvider = provider(
  'queryClient',
  () => new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } }),
);
