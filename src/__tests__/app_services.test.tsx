import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { frameStartJobsProvider } from '@/common/frame_start';
import { KScaffold } from '@/common/k_scaffold';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { profileScreenSheetsProvider } from '@/features/profile/presentation/profile_screen_sheets';
import { AccountInformationBottomSheet } from '@/features/settings/presentation/bottom_sheets/account_information_bottom_sheet';
import { frameContainer, renderInApp } from '@test/frame_harness';

describe('what the features register at start-up', () => {
  it('gives every frame the background work in order: links, share link, buy button, widget, notification prompt', async () => {
    const { container, links, product } = await frameContainer();
    expect(container.read(frameStartJobsProvider).names).toEqual([
      'links',
      'shareLink',
      'buyProduct',
      'homeWidget',
      'notificationPrompt',
    ]);
    const profiles = container.read(profileRepoProvider);
    const shareLink = jest.spyOn(profiles, 'getShareLink').mockRejectedValue(new Error('no network'));
    const widget = jest.spyOn(profiles, 'setProQrHomeWidget');
    product.getBuyProductLink.mockRejectedValue(new Error('server error'));

    const { rerenderInApp } = renderInApp(<KScaffold body={<Text>One</Text>} options={{}} />, container);
    await waitFor(() => expect(widget).toHaveBeenCalledTimes(1));
    expect(shareLink).toHaveBeenCalledTimes(1);
    expect(product.getBuyProductLink).toHaveBeenCalledTimes(1);

    rerenderInApp(<KScaffold key="next" body={<Text>Two</Text>} options={{}} />);
    await waitFor(() => expect(widget).toHaveBeenCalledTimes(2));
    // The running-link listener subscribes once per run, however many frames start it.
    expect(links.subscriptions).toBe(1);
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('lets the profile screen ask for a missing phone number in the account sheet', async () => {
    const { container } = await frameContainer();
    const onUpdated = jest.fn();
    const sheet = container.read(profileScreenSheetsProvider).accountInformation?.(onUpdated);
    expect(sheet).toMatchObject({ type: AccountInformationBottomSheet, props: { onUpdated } });
  });
});
