/*
 * Follows the notification permission sheet from the counting of frame starts, through the
 * decision whether to offer it, to the open sheet on screen. A fake platform supplies the
 * permission status and records the calls made to it, while the counter and the user's refusal are
 * read from the container's store and cache. The cases for the open sheet also replace the
 * AppState subscription, so that a return to the app can be played by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { KScaffold } from '@/common/k_scaffold';
import { handleOverlayBack } from '@/common/overlay/overlay_host';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { notificationsPlatformProvider, type NotificationPermissionStatus } from '@/platform/notifications/notifications_platform';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { overrideWithValue } from '@/utils/di';
import { FakeNotificationsPlatform } from '@test/fake_notifications';
import { frameContainer, renderInApp } from '@test/frame_harness';

import {
  countTowardPermissionSheet,
  notificationPermissionCounterKey,
  notificationPermissionHelperProvider,
  userNotificationPermissionKey,
} from '../notification_permission_helper';

/**
 * The fake is set up before the container that receives it. Without options the user is signed in
 * and the permission is denied, which is the state where the sheet can be offered.
 */
async function setUp(options: { signedIn?: boolean; status?: NotificationPermissionStatus; supported?: boolean } = {}) {
  const platform = new FakeNotificationsPlatform();
  platform.status = options.status ?? 'denied';
  platform.supported = options.supported ?? true;
  const harness = await frameContainer({
    signedIn: options.signedIn ?? true,
    overrides: [overrideWithValue(notificationsPlatformProvider, platform)],
  });
  const helper = harness.container.read(notificationPermissionHelperProvider);
  return { ...harness, platform, helper, cache: harness.container.read(cacheHelperProvider) };
}

describe('counting frame starts toward the notification sheet', () => {
  // All the starts go through one container and so count as one run. The counter is noted after
  // each start, and opened holds the numbers of the starts that offered the sheet.
  async function starts(signedIn: boolean, count: number) {
    const { container, store } = await setUp({ signedIn });
    const counters: unknown[] = [];
    const opened: number[] = [];
    for (let start = 1; start <= count; start += 1) {
      await countTowardPermissionSheet(container, async () => opened.push(start));
      counters.push(store.get(notificationPermissionCounterKey));
    }
    return { counters, opened };
  }

  it('stores 0 to 10 over the first eleven starts, then offers the sheet once in the run', async () => {
    const { counters, opened } = await starts(true, 14);
    // The first start stores 0 and the eleventh 10. The twelfth finds 10 and offers the sheet; the
    // last two change nothing, since this run has had its offer.
    expect(counters).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 10, 10]);
    expect(opened).toEqual([12]);
  });

  it('never offers it to a signed-out user, and still counts', async () => {
    const { counters, opened } = await starts(false, 12);
    // These are starts eleven and twelve; the twelfth is where a signed-in user would have got the
    // sheet.
    expect(counters.slice(-2)).toEqual([10, 10]);
    expect(opened).toEqual([]);
  });

  it('offers it again in the next run while the permission is still missing', async () => {
    const first = await setUp();
    // Storing 10 stands in for eleven earlier starts, so the very next call is due to offer the
    // sheet.
    await first.store.set(notificationPermissionCounterKey, 10);
    const opened: string[] = [];
    await countTowardPermissionSheet(first.container, async () => opened.push('first run'));
    await countTowardPermissionSheet(first.container, async () => opened.push('first run again'));
    // A new container plays the next run: the offer made in the first one must not hold it back.
    const second = await setUp();
    await second.store.set(notificationPermissionCounterKey, 10);
    await countTowardPermissionSheet(second.container, async () => opened.push('second run'));
    expect(opened).toEqual(['first run', 'second run']);
  });
});

describe('whether the sheet may be offered', () => {
  // A stored false blocks the offer only while the permission is missing. Once the status is
  // authorized, the stored value goes back to true, though the answer stays false because there is
  // nothing left to ask for.
  it.each<[string, NotificationPermissionStatus, boolean | undefined, boolean, boolean]>([
    // name, permission, stored before, answer, stored after
    ['first check, not asked yet', 'notDetermined', undefined, true, true],
    ['denied, sheet not declined', 'denied', true, true, true],
    ['provisional', 'provisional', true, true, true],
    ['declined with "Don’t allow"', 'denied', false, false, false],
    ['authorized after declining', 'authorized', false, false, true],
    ['authorized', 'authorized', undefined, false, true],
  ])('%s', async (_name, status, before, answer, after) => {
    const { helper, cache } = await setUp({ status });
    // With undefined the key stays absent, as on a first check. The test is against undefined
    // because false is a value that must be stored.
    if (before !== undefined) cache.put(userNotificationPermissionKey, before);
    await expect(helper.showPermissionScreen()).resolves.toBe(answer);
    expect(cache.get(userNotificationPermissionKey)).toBe(after);
  });

  it('is never offered where there are no push messages (the browser)', async () => {
    const { helper } = await setUp({ supported: false, status: 'notDetermined' });
    await expect(helper.showPermissionScreen()).resolves.toBe(false);
  });

  // The settings are opened only after a request that did not end in authorized, and calls also
  // proves the order.
  it.each<[NotificationPermissionStatus, string[]]>([
    ['authorized', ['requestPermission']],
    ['denied', ['requestPermission', 'openAppSettings']],
    ['notDetermined', ['requestPermission', 'openAppSettings']],
  ])('asking ends %s: %j', async (statusAfterRequest, calls) => {
    const { helper, platform } = await setUp({ status: 'notDetermined' });
    platform.statusAfterRequest = statusAfterRequest;
    await helper.onRequestPermission();
    expect(platform.calls).toEqual(calls);
  });
});

describe('the permission sheet', () => {
  async function openSheet(language: 'en' | 'ar' = 'en') {
    const set = await setUp({ status: 'denied' });
    // The counter must be at 10 before the scaffold mounts, because that mount is the start that
    // offers the sheet.
    await set.store.set(notificationPermissionCounterKey, 10);
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const removed: number[] = [];
    // Keeps each listener instead of registering it, and notes its index when it is removed. push
    // returns the new length, so the first listener gets index 0.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      const index = listeners.push(listener as (state: AppStateStatus) => void) - 1;
      return { remove: () => removed.push(index) } as never;
    });
    renderInApp(<KScaffold body={null} options={{}} />, set.container, { language });
    // The sheet appears only after asynchronous work, so it has to be awaited.
    await screen.findByTestId('notification-permission-sheet');
    // Plays the app coming to the front. The async act lets the promises started by the listeners
    // settle before the next check.
    const resume = async () => {
      await act(async () => {
        listeners.forEach((l) => l('active'));
      });
    };
    return { ...set, listeners, removed, resume };
  }

  // Puts the real addEventListener back, so that each case captures its own listeners from 0.
  afterEach(() => jest.restoreAllMocks());

  it('shows its texts and closes itself when the app returns with the permission granted', async () => {
    const { platform, resume, removed, listeners, container } = await openSheet();
    expect(screen.getByText('Get More Updates')).toBeTruthy();
    expect(screen.getByText('We’ll notify you about latest updates, product promotions and much more.')).toBeTruthy();
    // The request itself must fail for the button to go on to the settings.
    platform.statusAfterRequest = 'denied';
    fireEvent.press(screen.getByText('Allow Notifications'));
    await waitFor(() => expect(platform.calls).toEqual(['requestPermission', 'openAppSettings']));
    // Back from the settings without the permission: the sheet stays.
    await resume();
    expect(screen.getByTestId('notification-permission-sheet')).toBeTruthy();
    // Stands for the user granting the permission in the settings; only the next resume lets the
    // sheet notice it.
    platform.status = 'authorized';
    await resume();
    await waitFor(() => expect(screen.queryByTestId('notification-permission-sheet')).toBeNull());
    // The watch ended with the sheet.
    expect(removed).toEqual([0]);
    // One listener was added and that same one, index 0, was removed, so the sheet leaves no
    // subscription behind.
    expect(listeners).toHaveLength(1);
    expect(container.read(notificationPermissionHelperProvider).onResumed).toBeUndefined();
  });

  it('"Don’t allow" closes it and it is not offered again', async () => {
    const { container, cache } = await openSheet('ar');
    fireEvent.press(screen.getByText('عدم السماح'));
    await waitFor(() => expect(screen.queryByTestId('notification-permission-sheet')).toBeNull());
    // The refusal is stored, and with the status still denied it is what makes the next answer
    // false.
    expect(cache.get(userNotificationPermissionKey)).toBe(false);
    await expect(container.read(notificationPermissionHelperProvider).showPermissionScreen()).resolves.toBe(false);
  });

  it('stays open on the back key', async () => {
    const { container } = await openSheet();
    act(() => {
      // true means that the key was handled, so it goes no further even though the sheet does not
      // close.
      expect(handleOverlayBack(container.read(appNavigatorProvider))).toBe(true);
    });
    expect(screen.getByTestId('notification-permission-sheet')).toBeTruthy();
  });
});
