import { Text } from 'react-native';

import { frameContainer } from '@test/frame_harness';
import { overrideWithValue } from '@/utils/di';

import {
  countTowardPermissionSheet,
  NotificationPermissionHelper,
  notificationPermissionCounterKey,
  notificationPermissionHelperProvider,
} from '../notification_permission_helper';

class OfferingHelper extends NotificationPermissionHelper {
  override async showPermissionScreen(): Promise<boolean> {
    return true;
  }
  override permissionSheet() {
    return <Text>Get More Updates</Text>;
  }
}

async function starts(signedIn: boolean, count: number, helper: NotificationPermissionHelper = new OfferingHelper()) {
  const { container, store } = await frameContainer({
    signedIn,
    overrides: [overrideWithValue(notificationPermissionHelperProvider, helper)],
  });
  const counters: unknown[] = [];
  const opened: number[] = [];
  for (let start = 1; start <= count; start += 1) {
    await countTowardPermissionSheet(container, () => opened.push(start));
    counters.push(store.get(notificationPermissionCounterKey));
  }
  return { counters, opened };
}

describe('counting frame starts toward the notification sheet', () => {
  it('stores 0 to 10 over the first eleven starts, then offers the sheet on every start', async () => {
    const { counters, opened } = await starts(true, 13);
    expect(counters).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 10]);
    expect(opened).toEqual([12, 13]);
  });

  it('never offers it to a signed-out user, and still counts', async () => {
    const { counters, opened } = await starts(false, 12);
    expect(counters.slice(-2)).toEqual([10, 10]);
    expect(opened).toEqual([]);
  });

  it('does nothing while the permission may not be offered (always so until a push library is wired)', async () => {
    const { counters, opened } = await starts(true, 12, new NotificationPermissionHelper());
    expect(counters.every((c) => c === undefined)).toBe(true);
    expect(opened).toEqual([]);
  });
});
