import { provider } from '@/utils/di/app_container';

import { platformExitApp } from './platform_app_exit';

/** Closes the app: on a phone the window and the process; a browser tab only where it may close itself. */
export interface AppExit {
  exit(): void;
}

export const appExitProvider = provider<AppExit>('AppExit', () => ({ exit: platformExitApp }));
