/*
 * Checks the web preview of a profile page and the video preview in the add-link sheet. The web
 * tests call the handlers that the screen put on its web view directly, then look at the return
 * value, the rendered progress and the mocked launcher. The video test types addresses into the
 * sheet and compares the players recorded in a global list before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seededSections } from '@test/fixtures/profile_fixtures';
import { urlLauncherProvider, type URLLauncher } from '@/helpers/url_launcher';
import { overrideWithValue } from '@/utils/di';

import { openAddLinkSheet } from '../bottom_sheets/link_sheets';
import { ProfileWebView } from '../profile_web_view';
import { profileUi, renderUi } from './support';

/**
 * Reads the global at each call, so a later call also sees players added in the meantime. The cast
 * is there because globalThis has no such property in its types.
 */
const players = () => (globalThis as unknown as { __videoPlayers: { source: unknown; released: boolean }[] }).__videoPlayers;

async function previewUi(url = 'https://kuv.link/demo?username=demo') {
  // Resolves without opening anything, so the tests can count which addresses would have gone to
  // the browser.
  const launch = jest.fn(async () => undefined);
  const ui = await profileUi({ overrides: [overrideWithValue(urlLauncherProvider, { launch } as unknown as URLLauncher)] });
  renderUi(ui, <ProfileWebView url={url} />);
  // web is a function because each state change can render new props; looking the element up again
  // avoids calling a stale handler. It throws when the preview is absent, which is why the last
  // web test uses queryByTestId instead.
  return { ui, launch, web: () => screen.getByTestId('web-preview') };
}

describe('ProfileWebView on the phone', () => {
  it('loads the address with the app-name header, and shows the progress until 100', async () => {
    const { web } = await previewUi();
    expect(web().props.source).toEqual({ uri: 'https://kuv.link/demo?username=demo', headers: { 'app-name': 'kuv' } });
    expect(screen.getByTestId('web-preview-progress')).toBeTruthy();
    // Progress arrives as a fraction and is announced as a percentage: 0.4 becomes 40, and 1
    // removes the bar.
    act(() => web().props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(screen.getByTestId('web-preview-progress').props.accessibilityValue.now).toBe(40);
    act(() => web().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('web-preview-progress')).toBeNull();
  });

  it('keeps allowed pages inside and opens a followed outside link in the browser, never a script move', async () => {
    const { web, launch } = await previewUi();
    // The tests run as iOS, which tells a tap ("click") from a script's move ("other").
    const request = (url: string, navigationType = 'click') => web().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType });
    expect(request('https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toBe(true);
    expect(request('https://kuv.link/sara')).toBe(true);
    expect(launch).not.toHaveBeenCalled();
    // Returning false stops the web view from loading the page; the launcher gets the address
    // instead.
    expect(request('https://instagram.com/demo.kuv')).toBe(false);
    expect(launch).toHaveBeenCalledWith('https://instagram.com/demo.kuv');
    // The host merely begins with the allowed name and belongs to another domain, so a plain
    // prefix comparison would wrongly let it in. As the move is not a tap, it must not reach the
    // browser either.
    expect(request('https://kuv.link.evil.example/', 'other')).toBe(false);
    act(() => web().props.onNavigationStateChange({ url: 'https://tracker.example/' }));
    // Still the single call from the tapped link: neither the scripted request nor the reported
    // navigation added another.
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('closes with Done', async () => {
    const { ui } = await previewUi();
    // The spy has to be in place before the press; jest.spyOn still calls the real pop by default.
    const pop = jest.spyOn(ui.navigator, 'pop');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(pop).toHaveBeenCalled();
  });

  it('shows no page for an address that is no web address', async () => {
    await previewUi('javascript:alert(1)');
    expect(screen.queryByTestId('web-preview')).toBeNull();
    expect(screen.getByText('This address cannot be previewed.')).toBeTruthy();
  });
});

describe('the video preview follows the address', () => {
  it('makes a new player for a new address and releases the old one, also when the field is emptied', async () => {
    const ui = await profileUi();
    renderUi(ui, <></>);
    const video = seededSections().flatMap((s) => s.links).find((k) => k.id === 50)!;
    act(() => {
      void openAddLinkSheet(ui.navigator, video, '#fff');
    });
    // Counted after the sheet has opened, so a player made for the link's original address is left
    // out of the comparison.
    const before = players().length;
    fireEvent.changeText(screen.getByTestId('media-link'), 'https://cdn.example.com/a.mp4');
    fireEvent.changeText(screen.getByTestId('media-link'), 'https://cdn.example.com/b.mp4');
    const made = players().slice(before);
    expect(made.map((p) => p.source)).toEqual(['https://cdn.example.com/a.mp4', 'https://cdn.example.com/b.mp4']);
    // The first player is released once the second address replaces it, while the second is still
    // in use.
    expect(made.map((p) => p.released)).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('media-link'), '');
    // slice copied the list but not the players in it, so the entry shows the release that
    // happened after the copy.
    expect(made[1].released).toBe(true);
    expect(screen.getByText('Enter Video Link')).toBeTruthy();
  });
});
