/*
 * Shows how an activation or app clip set-up ended, choosing animation, texts and buttons from
 * three flags. Done, shown after a success, prepares the rating prompt, starts the store's review
 * request without waiting for its answer, and then pops the routes that led here. Cancel, shown
 * after a failure, pops the same routes straight away. Importing the module also registers the
 * success animation under its exported path.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons';
import { registerLottieAsset } from '@/common/sheets/lottie_assets';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { decoders, SharedPreferencesHelper } from '@/helpers/storage/shared_preferences_helper';
import { RatePrompt, ratePromptKeyPrefix, type CounterStore } from '@/platform/rate_prompt/rate_prompt';
import { storeReviewProvider } from '@/platform/store_review/store_review';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import type { AppContainer } from '@/utils/di/app_container';
import { useContainer } from '@/utils/di/react';

import scanFailed from '../../../../../assets/lottie/lottie_scan_failed.json';
import scanSuccess from '../../../../../assets/lottie/lottie_scan_success.json';
import { useProductTextColors } from '../widgets/text_colors';

export const scanSuccessAnimation = 'assets/lottie/lottie_scan_success.json';
// Runs as a side effect of importing this module. The component below passes the imported JSON
// straight to the animation and does not look it up by this path.
registerLottieAsset(scanSuccessAnimation, scanSuccess);

export interface ActivationResultBottomSheetProps {
  /**
   * False swaps the texts and the animation, hides the links button and turns Done into Cancel,
   * which asks for no rating.
   */
  success: boolean;
  /** Activated for another user's profile: no "Add links and apps", and two routes close. */
  forAnotherUser?: boolean;
  /** After a Zazivara Vadirudu set-up: the 48-hours note. */
  isAppClip?: boolean;
}

/**
 * Adapts the shared preferences to the small text store the rating prompt works with. A missing
 * key becomes null instead of undefined, and values are written unchanged through an identity
 * encoder.
 */
function counterStore(container: AppContainer): CounterStore {
  const preferences = SharedPreferencesHelper.of(container);
  return {
    getString: (key) => preferences.get(key, decoders.text) ?? null,
    setString: (key, value) => preferences.storeData(key, value, (v) => v),
  };
}

/**
 * Asks for a rating on every Done: the platform's own dialog where there is one (nobody waits
 * for it). The platform tells no answer, so the prompt's counters record "later".
 */
async function askForRating(container: AppContainer): Promise<void> {
  // The second argument is passed as undefined just to reach the third, the key prefix.
  const prompt = new RatePrompt(counterStore(container), undefined, ratePromptKeyPrefix);
  // Finishes before the review request starts, so `callEvent` below runs on an initialised prompt.
  await prompt.init();
  // The chain is left to run by itself, so this function resolves without waiting for the review
  // dialog. "later" is recorded only if the request reports that something was shown, and the
  // final `catch` keeps a failed request from becoming an unhandled rejection.
  void container
    .read(storeReviewProvider)
    .requestReview()
    .then((shown) => (shown ? prompt.callEvent('later') : undefined))
    .catch(() => undefined);
}

/** Tells how an activation (or a Zazivara Vadirudu set-up) went. */
export function ActivationResultBottomSheet({ success, forAnotherUser = false, isAppClip = false }: ActivationResultBottomSheetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const container = useContainer();
  const large = theme.textTheme.bodyLarge;
  const colors = useProductTextColors();

  // Back where the activation began: this sheet, the activation sheet and the screen beneath
  // it; for another user only the first two.
  const closeRoutes = () => {
    // The count relies on this sheet being on top of the stack when it runs. `isAppClip` plays no
    // part in it: a set-up result pops three routes unless `forAnotherUser` is set.
    const count = forAnotherUser ? 2 : 3;
    for (let i = 0; i < count; i += 1) navigator.pop();
  };

  const done = async () => {
    // Waits for the prompt's `init`, not for the user's answer. Swallowing the error means that a
    // storage failure cannot keep the sheets open.
    await askForRating(container).catch(() => undefined);
    closeRoutes();
  };

  // The links button needs both a success and the user's own profile, and pressing it pushes a
  // screen without popping this sheet. The set-up note sits inside the success branch, so a failed
  // set-up reads just like a failed activation. The nested `Text` lets the coloured words and the
  // rest wrap as one paragraph.
  return (
    <SheetColumn testID="activation-result-sheet">
      <View style={styles.animationBox}>
        {success ? (
          <LottieAnimation source={scanSuccess} style={styles.successAnimation} />
        ) : (
          <LottieAnimation source={scanFailed} style={styles.failedAnimation} />
        )}
      </View>
      <View style={styles.gap20} />
      <View style={styles.texts}>
        {success ? (
          <>
            <Text style={[theme.textStyle(large), styles.centred]} accessibilityRole="header">
              <Text style={{ color: colors.green }}>{S.congratulations}</Text>
              {S.productIsNowActivatedAndLinked}
            </Text>
            <View style={styles.gap8} />
            {isAppClip ? (
              <Text style={[theme.textStyle(large), styles.centred, styles.bold]}>{S.zazivaraVadiruduWillBeAvailableAfter}</Text>
            ) : null}
          </>
        ) : (
          <Text style={[theme.textStyle(large), styles.centred]} accessibilityRole="header">
            <Text style={{ color: colors.red }}>{S.productWasNotActivated}</Text>
            {S.pleaseApproachValidProduct}
          </Text>
        )}
      </View>
      <View style={styles.gap45} />
      {success && !forAnotherUser ? (
        <>
          <KTextButton
            backgroundColor={theme.primaryColor}
            fixedSize={{ width: '100%', height: 57 }}
            textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
            onPressed={() => void navigator.push('addLinkScreen')}
          >
            {S.addLinksAndApps}
          </KTextButton>
          <View style={styles.gap22} />
        </>
      ) : null}
      <KTextButton isFixedSize={false} onPressed={success ? () => void done() : closeRoutes} textStyle={theme.textStyle(large)}>
        {success ? S.done : S.kCancel}
      </KTextButton>
    </SheetColumn>
  );
}

/**
 * The box has a fixed height and aligns its content to the bottom, so the texts start at the same
 * place in both outcomes: 400 leaves 150 above the 250-high success animation and 200 above the
 * 200-high failure one.
 */
const styles = StyleSheet.create({
  animationBox: { height: 400, justifyContent: 'flex-end', alignItems: 'center' },
  successAnimation: { height: 250, width: 250 },
  failedAnimation: { height: 200, width: 200, alignSelf: 'center' },
  texts: { paddingHorizontal: 10 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap22: { height: 22 },
  gap45: { height: 45 },
});
