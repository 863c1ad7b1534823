import { decideFirstScreen, splashRefreshWaitMs, type SplashDeps } from '../splash_decision';

/**
 * The overrides are spread last, so a function given there replaces the recording default and its
 * call is no longer logged. firstTime is returned as a function because writeFirstTime changes the
 * variable during the run.
 */
function fakeDeps(overrides: Partial<SplashDeps> & { user?: unknown; firstTime?: boolean | null; location?: string }) {
  const calls: string[] = [];
  let firstTime = overrides.firstTime ?? null;
  const deps: SplashDeps = {
    signedInUser: () => overrides.user ?? null,
    readFirstTime: () => firstTime,
    writeFirstTime: async () => {
      firstTime = true;
      calls.push('writeFirstTime');
    },
    currentLocation: () => overrides.location ?? '/',
    replace: (name) => calls.push(`replace:${name}`),
    initDynamicLinks: async () => false,
    initDynamicLinksWhenSignedIn: () => calls.push('linkWhenSignedIn'),
    initProfiles: async () => {
      calls.push('initProfiles');
    },
    updateUserData: async () => {
      calls.push('updateUserData');
    },
    initRatePrompt: async () => {
      calls.push('ratePrompt');
    },
    ...overrides,
  };
  return { deps, calls, firstTime: () => firstTime };
}

describe('decideFirstScreen', () => {
  it('opens the onboarding on the first signed-out start and marks the first run', async () => {
    const f = fakeDeps({});
    await decideFirstScreen(f.deps);
    expect(f.firstTime()).toBe(true);
    expect(f.calls).toContain('replace:onBoardingScreen');
    expect(f.calls).toContain('ratePrompt');
  });

  it('marks the first run but stays put when a notification tap already left the splash', async () => {
    const f = fakeDeps({ location: '/share' });
    await decideFirstScreen(f.deps);
    expect(f.firstTime()).toBe(true);
    expect(f.calls.filter((c) => c.startsWith('replace'))).toEqual([]);
  });

  it('goes to the landing screen on a later signed-out start, wherever it is, and keeps the link for the sign-in', async () => {
    const f = fakeDeps({ firstTime: true, location: '/share' });
    await decideFirstScreen(f.deps);
    // The rate prompt is filtered out since its place in the order does not matter here. The
    // screen change must come before the link is kept for the sign-in.
    expect(f.calls.filter((c) => c !== 'ratePrompt')).toEqual(['replace:landingScreen', 'linkWhenSignedIn']);
  });

  it('loads profiles, refreshes the user, then opens the profile screen for a signed-in user', async () => {
    const f = fakeDeps({ user: { id: 1 } });
    await decideFirstScreen(f.deps);
    const order = f.calls.filter((c) => c !== 'ratePrompt');
    expect(order).toEqual(['initProfiles', 'updateUserData', 'replace:profileScreen']);
  });

  it('still reaches the profile screen when the server is unreachable', async () => {
    const f = fakeDeps({
      user: { id: 1 },
      initProfiles: async () => {
        throw new Error('offline');
      },
      updateUserData: async () => {
        throw new Error('offline');
      },
    });
    await decideFirstScreen(f.deps);
    expect(f.calls).toContain('replace:profileScreen');
  });

  it('stays on the landing screen when the user refresh is answered 401 and signs the user out', async () => {
    let user: unknown = { id: 1 };
    const f = fakeDeps({
      // Reads the variable at call time, so the refresh below can sign the user out midway. The
      // decision has to ask for the user again after the refresh, or it would open the profile
      // screen.
      signedInUser: () => user,
      updateUserData: async () => {
        user = null;
      },
    });
    await decideFirstScreen(f.deps);
    expect(f.calls).not.toContain('replace:profileScreen');
  });

  it('leaves the navigation to a start-up link that took over, but still loads and refreshes', async () => {
    const f = fakeDeps({ user: { id: 1 }, initDynamicLinks: async () => true });
    await decideFirstScreen(f.deps);
    expect(f.calls).toEqual(expect.arrayContaining(['initProfiles', 'updateUserData']));
    expect(f.calls).not.toContain('replace:profileScreen');
  });

  it('waits a few seconds at most for a refresh that hangs, then opens the profile screen while it goes on', async () => {
    expect(splashRefreshWaitMs).toBeLessThanOrEqual(5000);
    // Replaced by the promise's own resolve once updateUserData runs. Until the test calls it the
    // refresh stays pending, which plays a server that does not answer.
    let finishRefresh: () => void = () => undefined;
    const f = fakeDeps({
      user: { id: 1 },
      updateUserData: () =>
        new Promise<void>((resolve) => {
          finishRefresh = resolve;
        }),
    });
    const started = Date.now();
    await decideFirstScreen(f.deps, { refreshWaitMs: 50 });
    expect(Date.now() - started).toBeLessThan(2000);
    // updateUserData is missing from the list because the override does not record itself. The
    // profile screen opens after the 50 ms wait, with the refresh still pending.
    expect(f.calls).toEqual(['initProfiles', 'ratePrompt', 'replace:profileScreen']);
    finishRefresh();
  });
});
