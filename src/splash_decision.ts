import type { RouteName } from '@/routing/routes';

/** What the splash needs from the rest of the app; the root builds it from the container. */
export interface SplashDeps {
  /** The stored signed-in user, or null. */
  signedInUser(): unknown;
  /** The stored "first run is over" flag. */
  readFirstTime(): boolean | null;
  writeFirstTime(): Promise<void>;
  currentLocation(): string;
  replace(name: RouteName): void;
  /** Answers whether a start-up link has taken over the navigation. */
  initDynamicLinks(): Promise<boolean>;
  /** Keeps the start-up link for the user who signs in later. */
  initDynamicLinksWhenSignedIn(): void;
  initProfiles(): Promise<void>;
  updateUserData(): Promise<void>;
  /** Initialises the rating prompt; counts one launch. */
  initRatePrompt(): Promise<void>;
}

/**
 * How long the splash waits for the profiles and the user refresh before it shows the profile
 * screen with what is stored; the refresh goes on behind it.
 */
export const splashRefreshWaitMs = 4000;

async function settle(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // A failing step does not stop the splash: the next one runs anyway.
  }
}

/** Resolves when the work is done or the time is up, whichever comes first. */
function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, timeUp]).finally(() => clearTimeout(timer));
}

/** Decides the first real screen from the stored sign-in state and the first-run flag. */
export async function decideFirstScreen(
  deps: SplashDeps,
  options: { refreshWaitMs?: number } = {},
): Promise<void> {
  const user = deps.signedInUser();
  if (user === null || user === undefined) {
    const firstTimeDone = deps.readFirstTime() === true;
    const rating = settle(() => deps.initRatePrompt());
    if (!firstTimeDone) {
      await settle(() => deps.writeFirstTime());
      // A notification tap may already have moved away from the splash.
      if (deps.currentLocation() === '/') deps.replace('onBoardingScreen');
    } else {
      deps.replace('landingScreen');
    }
    // A link that opened the app is followed once somebody has signed in.
    deps.initDynamicLinksWhenSignedIn();
    await rating;
    return;
  }
  let linkTookOver = false;
  try {
    linkTookOver = await deps.initDynamicLinks();
  } catch {
    linkTookOver = false;
  }
  const refresh = (async () => {
    await settle(() => deps.initProfiles());
    await settle(() => deps.updateUserData());
  })();
  const profiles = (async () => {
    // A server that does not answer must not keep the splash up: go on with the stored user.
    await atMost(refresh, options.refreshWaitMs ?? splashRefreshWaitMs);
    // A 401 meanwhile has signed the user out and put the landing screen up: leave it there.
    if (deps.signedInUser() === null || deps.signedInUser() === undefined) return;
    if (!linkTookOver) deps.replace('profileScreen');
  })();
  await Promise.all([profiles, settle(() => deps.initRatePrompt())]);
}
