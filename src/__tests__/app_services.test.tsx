/*
 * Runs the container that frameContainer builds and checks, from the outside, what the features
 * have put into the shared providers: the jobs a frame starts, the account sheet of the profile
 * screen and the painter of the home-screen widget. Each test reads a provider and then follows
 * the registered value to its effect, by mounting a frame, rendering a sheet or inspecting an
 * element. The signed-in chunk is mocked with the two real parts needed, so the lazy loading stays
 * in play.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { frameStartJobsProvider } from '@/common/frame_start';
import { KScaffold } from '@/common/k_scaffold';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { qrWidgetPainterProvider } from '@/features/profile/data/qr_widget';
import { profileScreenSheetsProvider } from '@/features/profile/presentation/profile_screen_sheets';
import { AccountInformationBottomSheet } from '@/features/settings/presentation/bottom_sheets/account_information_bottom_sheet';
import { QrHomeWidget } from '@/features/share/presentation/widgets/qr_home_widget';
import { frameContainer, renderInApp } from '@test/frame_harness';

// The whole signed-in chunk brings the router's screens; these tests need two of its parts.
jest.mock('@/signed_in_chunk', () => ({
  AccountInformationBottomSheet: jest.requireActual('@/features/settings/presentation/bottom_sheets/account_information_bottom_sheet')
    .AccountInformationBottomSheet,
  qrHomeWidgetPainter: jest.requireActual('@/features/share/presentation/widgets/qr_home_widget').qrHomeWidgetPainter,
}));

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
    // The share link and the buy link are made to reject, and both stand before 'homeWidget' in
    // the list. The widget call awaited below shows that their failures do not keep the widget job
    // from running.
    const shareLink = jest.spyOn(profiles, 'getShareLink').mockRejectedValue(new Error('no network'));
    const widget = jest.spyOn(profiles, 'setProQrHomeWidget');
    product.getBuyProductLink.mockRejectedValue(new Error('server error'));

    const { rerenderInApp } = renderInApp(<KScaffold body={<Text>One</Text>} options={{}} />, container);
    await waitFor(() => expect(widget).toHaveBeenCalledTimes(1));
    expect(shareLink).toHaveBeenCalledTimes(1);
    expect(product.getBuyProductLink).toHaveBeenCalledTimes(1);

    // A new key makes React unmount the first scaffold and mount another, so the jobs start again.
    // Without it the mounted one would only receive a new body.
    rerenderInApp(<KScaffold key="next" body={<Text>Two</Text>} options={{}} />);
    // The spy is not cleared between the frames, so 2 means one call for each.
    await waitFor(() => expect(widget).toHaveBeenCalledTimes(2));
    // The running-link listener subscribes once per run, however many frames start it.
    expect(links.subscriptions).toBe(1);
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('lets the profile screen ask for a missing phone number in the account sheet', async () => {
    const { container } = await frameContainer();
    const onUpdated = jest.fn();
    const sheet = container.read(profileScreenSheetsProvider).accountInformation?.(onUpdated);
    // The sheet comes with the signed-in app's chunk, loaded when first shown.
    renderInApp(<>{sheet}</>, container);
    // The query throws until the chunk has loaded, and waitFor tries again. The callback is
    // compared by identity.
    await waitFor(() => expect(screen.UNSAFE_getByType(AccountInformationBottomSheet).props).toMatchObject({ onUpdated }));
  });

  it('draws the home-screen widget with the picture of the share feature', async () => {
    const { container } = await frameContainer();
    const picture = await container.read(qrWidgetPainterProvider).picture({ data: 'https://kuv.app/p/x', color: 0xff112233 });
    expect(picture).toMatchObject({ type: QrHomeWidget, props: { data: 'https://kuv.app/p/x', color: 0xff112233 } });
  });
});
