import { provider } from '@/utils/di/app_container';

import { requestPlatformReview } from './platform_store_review';

/** The platform's own rating dialog. */
export interface StoreReview {
  /** Asks for a rating where the platform has a dialog for it; false where it has none (the browser). */
  requestReview(): Promise<boolean>;
}

export const storeReviewProvider = provider<StoreReview>('StoreReview', () => ({ requestReview: requestPlatformReview }));
