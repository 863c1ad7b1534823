/*
 * Tests the scan and write sheets on their own, each shown as an overlay by a real navigator. The
 * real NFC helper and session run on a fake platform, whose `calls` list shows when a session
 * starts and stops; the browser tests use the real web platform instead. `setUp` fixes platform,
 * language and theme, and its `open` returns a promise that settles when the sheet closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import { KuvThemeContext, themeFor } from '@/constants/themes';
import { loadMessages, S } from '@/generated/l10n';
import { NfcHelper, nfcHelperProvider } from '@/helpers/nfc_helper/nfc_helper';
import { NfcSession } from '@/helpers/nfc_helper/nfc_session';
import {
  FakeNfcPlatform,
  flush,
  ndefTag,
  uriRecordOf,
} from '@test/fake_nfc_platform';
import { WebNfcPlatform } from '@/platform/nfc/nfc_service.web';
import type { NfcPlatform } from '@/platform/nfc/nfc_platform';
import { AppNavigator, appNavigatorProvider } from '@/routing/app_navigator';
import { AppContainer, ContainerScope, overrideWithValue } from '@/utils/di';

import { ScanBottomSheet } from '../scan_bottom_sheet';
import { WriteBottomSheet } from '../write_bottom_sheet';

/**
 * The link hosts given to the helper; the tags and URLs in these tests use `kuv.link`.
 */
const settings = { productHostMarkers: ['kuv.', 'kuvcard.'], productLinkHost: 'kuv.link', proLinkHost: 'pro.kuv.link' };

/**
 * Language goes to both the texts and the theme, and is loaded before rendering because the sheets
 * take their texts from `S` as they draw.
 */
function setUp(platform: NfcPlatform, language: 'en' | 'ar' = 'en', mode: 'light' | 'dark' = 'light') {
  S.load(language);
  const navigator = new AppNavigator();
  const container = new AppContainer([
    overrideWithValue(nfcHelperProvider, new NfcHelper(new NfcSession(platform), settings, jest.fn())),
    overrideWithValue(appNavigatorProvider, navigator),
  ]);
  render(
    <ContainerScope container={container}>
      <KuvThemeContext.Provider value={themeFor(language, mode)}>
        <OverlayHost />
      </KuvThemeContext.Provider>
    </ContainerScope>,
  );
  const open = (sheet: ReactNode) => {
    // `act` runs its callback synchronously, so this is assigned before `open` returns; the `!`
    // tells the compiler so.
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.showOverlay(() => sheet);
    });
    return closed;
  };
  return { navigator, open };
}

// `S` is shared by the whole file. The Arabic messages must be loaded before a test switches to
// them, and English is put back after each test so that the next one finds its English labels.
beforeAll(() => loadMessages('ar'));
afterEach(() => S.load('en'));

describe('ScanBottomSheet', () => {
  it('reads while open, leaves closing to the caller, and stops when Cancel closes it', async () => {
    const platform = new FakeNfcPlatform();
    const { open } = setUp(platform);
    const onRead = jest.fn();
    const closed = open(<ScanBottomSheet onRead={onRead} />);

    expect(screen.getByText('Ready to Scan')).toBeTruthy();
    expect(screen.getByText('Hold near your kuv product')).toBeTruthy();
    await act(() => platform.present(ndefTag([uriRecordOf(4, 'kuv.link/ab12')]).tag));
    expect(onRead).toHaveBeenCalledWith('https://kuv.link/ab12');
    // A read does not close the sheet: `onRead` is a bare mock here, so nothing pops it.
    expect(screen.getByTestId('nfc-sheet')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(closed).resolves.toBeUndefined();
    await act(flush);
    expect(screen.queryByTestId('nfc-sheet')).toBeNull();
    // One stop comes before the start and one after Cancel. The exact list also shows that the
    // read itself did not end the session.
    expect(platform.calls).toEqual(['stop', 'start', 'stop']);
  });

  it.each([
    ['light', 'light_mode_nfc'],
    ['dark', 'dark_mode_nfc'],
  ] as const)('shows the %s-mode animation', (mode, name) => {
    const { open } = setUp(new FakeNfcPlatform(), 'en', mode);
    open(<ScanBottomSheet onRead={jest.fn()} />);
    // `nm` is the name field inside the Lottie data, so this checks which animation was loaded and
    // not merely that one is drawn.
    expect(screen.UNSAFE_getByType(LottieAnimation).props.source.nm).toBe(name);
  });

  it('speaks Arabic', () => {
    const { open } = setUp(new FakeNfcPlatform(), 'ar');
    open(<ScanBottomSheet onRead={jest.fn()} />);
    expect(screen.getByText(S.readyToScan)).toBeTruthy();
    // The literal Arabic label proves the language; the `S.readyToScan` check alone would pass in
    // any language, since it reads the same source as the sheet.
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeTruthy();
  });
});

describe('WriteBottomSheet', () => {
  it('writes to the first tag, reports once, and stopping again on close is harmless', async () => {
    const platform = new FakeNfcPlatform();
    const { open, navigator } = setUp(platform);
    // The callback pops the overlay, as closing after a result is the caller's part.
    const onResult = jest.fn(() => navigator.pop());
    const tag = ndefTag([]);
    open(<WriteBottomSheet url="https://kuv.link/ab12" onResult={onResult} />);

    await act(() => platform.present(tag.tag));
    await act(flush);
    // Checks the count and the argument together: one call, with true.
    expect(onResult.mock.calls).toEqual([[true]]);
    expect(tag.written).toHaveLength(1);
    expect(screen.queryByTestId('nfc-sheet')).toBeNull();
    // The first stop follows the write and the second comes from closing the sheet. Unlike a scan,
    // a write has no stop before its start.
    expect(platform.calls).toEqual(['start', 'stop', 'stop']);
  });
});

describe('in the browser', () => {
  it.each([
    ['en', 'NFC is not available here', 'Cancel'],
    ['ar', 'تقنية NFC غير متاحة هنا', 'إلغاء'],
  ] as const)('both sheets say NFC is not available (%s) and start nothing', async (language, title, cancel) => {
    const platform = new WebNfcPlatform();
    // `spyOn` still calls the real method, so the platform behaves as in a browser while its calls
    // are counted.
    const start = jest.spyOn(platform, 'startSession');
    const { open } = setUp(platform, language);
    const onRead = jest.fn();
    const onResult = jest.fn();
    const scan = open(<ScanBottomSheet onRead={onRead} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(S.readyToScan)).toBeNull();
    // The sheet keeps its usual frame without NFC, and its button can still close it.
    expect(screen.queryByTestId('nfc-sheet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: cancel }));
    await expect(scan).resolves.toBeUndefined();

    open(<WriteBottomSheet url="https://kuv.link/x" onResult={onResult} />);
    // `getByText` fails on two matches, so this also needs the scan sheet to be gone before the
    // write sheet shows the same title.
    expect(screen.getByText(title)).toBeTruthy();
    // Checked after both sheets have been opened, so one assertion covers the two.
    expect(start).not.toHaveBeenCalled();
    expect(onRead).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });
});
