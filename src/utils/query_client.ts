import { QueryClient } from '@tanstack/react-query';

import { provider } from './di/app_container';

/** The one cache of server data the screens read, kept in the container so a sign-out can empty it. */
export const queryClientProvider = provider('QueryClient', () => new QueryClient());
