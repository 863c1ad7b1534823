/*
 * Requests the system's rating dialog; true means asked, not rated.
 */
import * as StoreReview from 'expo-store-review';

export async function requestPlatformReview(): Promise<boolean> {
  if (!(await StoreReview.isAvailableAsync())) return false;
  await StoreReview.requestReview();
  return true;
}
