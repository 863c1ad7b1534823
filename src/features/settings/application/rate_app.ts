import { ArsLoadingDialog } from '@/common/dialogs/ars_loading_dialog';
import { RatePrompt } from '@/platform/rate_prompt/rate_prompt';
import { storeReviewProvider } from '@/platform/store_review/store_review';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { preferencesCounterStore } from '@/splash_screen';
import type { AppContainer } from '@/utils/di/app_container';

import { showRateDialog } from '../presentation/widgets/rate_dialog';

/**
 * "Review our app": the platform's review dialog where there is one, else our star dialog, whose
 * closing counts as "later". The counters are the start-up's, under the same prefix.
 */
export async function openRatePrompt(container: AppContainer): Promise<void> {
  const navigator = container.read(appNavigatorProvider);
  const dialog = new ArsLoadingDialog(navigator);
  dialog.show();
  const waitId = navigator.overlays[navigator.overlays.length - 1]?.id;
  const prompt = new RatePrompt(preferencesCounterStore(container));
  const review = container.read(storeReviewProvider);
  const shown = (async () => {
    if (await review.requestReview()) {
      await prompt.callEvent('rated');
      return;
    }
    await showRateDialog(navigator);
    await prompt.callEvent('later');
  })();
  shown.catch(() => undefined);
  // The rating dialog is started first; the wait dialog beneath it then closes.
  if (waitId !== undefined) navigator.closeOverlay(waitId);
}
