import { QueryClient } from '@tanstack/react-query';

import { provider } from './di/app_container';

/**
 * The one cache of server data the screens read, kept in the container so a sign-out can empty
 * it. A failed load is not tried again by itself: the error view has a retry.
 */
export const queryClientProvider = provider(
  'QueryClient',
  () => new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } }),
);
