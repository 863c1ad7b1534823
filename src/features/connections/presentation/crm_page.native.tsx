import { appNavigatorProvider } from '@/routing/app_navigator';
import type { AppContainer } from '@/utils/di/app_container';

import type { CrmPageOptions } from './crm_page';

/** The CRM's sign-in in the app's own web view page, which sees the flow end on the dashboard. */
export async function openCrmPage(container: AppContainer, options: CrmPageOptions): Promise<void> {
  await container.read(appNavigatorProvider).push('crmWebView', { extra: options });
}
