/*
 * Shows the splash and, after a short delay, starts the choice of the first real screen. The
 * component takes the container, wraps its services as the plain functions `decideFirstScreen`
 * expects, and leaves the navigation to that function. The `decided` flag lives in the container
 * rather than in the component, so it outlasts an unmount.
 */
import { useEffect } from 'react';

import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { decoders, SharedPreferencesHelper } from '@/helpers/storage/shared_preferences_helper';
import { bootSplashShownMs } from '@/platform/boot_splash/boot_splash';
import { RatePrompt, type CounterStore } from '@/platform/rate_prompt/rate_prompt';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { dynamicLinksProvider } from '@/routing/dynamic_link_helper';
import { decideFirstScreen, type SplashDeps } from '@/splash_decision';
import { SplashView } from '@/splash_view';
import { provider, type AppContainer } from '@/utils/di/app_container';
import { useContainer } from '@/utils/di/react';

const splashDelayMs = 1000;
const firstTimeKey = 'FIRST_TIME';

/** The splash decides once per run; later visits of "/" do not decide again. */
const splashRunProvider = provider('SplashRun', () => ({ decided: false }));

/** The rating prompt's counters live in the preferences store. */
export function preferencesCounterStore(container: AppContainer): CounterStore {
  const preferences = SharedPreferencesHelper.of(container);
  return {
    getString: (key) => preferences.get(key, decoders.text) ?? null,
    setString: (key, value) => preferences.storeData(key, value, (v) => v),
  };
}

/**
 * The navigator and preferences are read at once; the repositories and the link helper are read
 * from the container only when a step calls for them.
 */
export function splashDeps(container: AppContainer): SplashDeps {
  const navigator = container.read(appNavigatorProvider);
  const preferences = SharedPreferencesHelper.of(container);
  return {
    signedInUser: () => container.read(authRepositoryProvider).user ?? null,
    // A flag never stored gives null, and only an exact true counts as done, so a first run goes
    // to onboarding.
    readFirstTime: () => preferences.get(firstTimeKey, decoders.bool) ?? null,
    writeFirstTime: () => preferences.storeData(firstTimeKey, true, (v) => v),
    currentLocation: () => navigator.currentLocation,
    replace: (name) => navigator.replace(name),
    initDynamicLinks: () => container.read(dynamicLinksProvider).init(),
    initDynamicLinksWhenSignedIn: () => container.read(dynamicLinksProvider).initWhenSignedIn(),
    initProfiles: () => container.read(profileRepoProvider).initProfiles(),
    updateUserData: () => container.read(authRepositoryProvider).updateUserData(),
    initRatePrompt: () => new RatePrompt(preferencesCounterStore(container)).init(),
  };
}

export function SplashScreen() {
  const container = useContainer();

  useEffect(() => {
    const run = container.read(splashRunProvider);
    if (run.decided) return undefined;
    // A second after the splash's first frame, follow the stored sign-in state. In the browser
    // the page drew that frame itself before the scripts ran; the second counts from there.
    const timer = setTimeout(() => {
      // Another mount's timer may have decided since this one was set.
      if (run.decided) return;
      // Set before the asynchronous work, so a remount during it cannot start a second decision.
      run.decided = true;
      decideFirstScreen(splashDeps(container)).catch(() => undefined);
    }, Math.max(0, splashDelayMs - bootSplashShownMs()));
    // Unmounting before the timer fires leaves `decided` false, so the next mount still decides.
    return () => clearTimeout(timer);
  }, [container]);

  return <SplashView />;
}
