/*
 * Drives the scanner screen with a fake scanner and a fake clock, and checks when it closes and
 * with what value. open() pushes the route, renders the screen beside the overlay host and records
 * the route's result. A test then calls ready() and scan() on the fake and moves time with
 * advance(), which also rerenders so that a popped screen leaves the tree. One test uses the real
 * camera view with the camera reported as unavailable, and the last block checks the scan window's
 * size by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { KuvThemeContext, themeFor } from '@/constants/themes';
import { loadMessages, S } from '@/generated/l10n';
import { AppNavigator, appNavigatorProvider } from '@/routing/app_navigator';
import { AppContainer, ContainerScope, overrideWithValue } from '@/utils/di';

import { CameraQrScannerView } from '@/platform/qr_scanner/camera_qr_scanner_view';
import type { CameraFacing, QrScannerController, QrScannerViewProps, ScannedCode } from '@/platform/qr_scanner/qr_scanner';
import { cutOutSide } from '@/platform/qr_scanner/scan_window';

import { QrCodeScannerScreen } from '../qr_code_scanner_screen';

/**
 * Keeps the screen's callback on the scanner instead of calling it on mount, so the test decides
 * when the view becomes ready. The effect runs again if the callback changes, so ready() calls the
 * latest one.
 */
function viewOf(scanner: FakeScanner) {
  return function FakeScannerView({ onQrViewCreated }: QrScannerViewProps) {
    useEffect(() => {
      scanner.created = onQrViewCreated;
    }, [onQrViewCreated]);
    return <View testID="fake-scanner" />;
  };
}

/** A scanner that a test drives: it becomes ready when told and emits the codes it is given. */
class FakeScanner implements QrScannerController {
  private listeners = new Set<(code: ScannedCode) => void>();
  created: ((c: QrScannerController) => void) | null = null;
  flash = false;
  facing: CameraFacing = 'back';
  paused = false;
  disposed = false;

  /**
   * Made once per scanner. A component function created anew on each render would be a new type to
   * React, which would remount the view.
   */
  readonly View = viewOf(this);

  /**
   * Does nothing when no view has mounted yet, as created is still null.
   */
  ready(): void {
    act(() => this.created?.(this));
  }

  /**
   * Delivers even while paused, which lets a test send a second code and see that the screen
   * ignores it.
   */
  scan(code: string | null): void {
    act(() => this.listeners.forEach((l) => l({ code })));
  }

  /**
   * Returns the function that unsubscribes, so the listener can be removed without disposing the
   * scanner.
   */
  listen(onCode: (code: ScannedCode) => void): () => void {
    this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }
  async pauseCamera() {
    this.paused = true;
  }
  async toggleFlash() {
    this.flash = !this.flash;
  }
  async getFlashStatus() {
    return this.flash;
  }
  async flipCamera() {
    this.facing = this.facing === 'back' ? 'front' : 'back';
  }
  async getCameraInfo() {
    return this.facing;
  }
  /**
   * Drops the listeners as well, so a scan after disposal reaches nobody.
   */
  dispose() {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Opens the screen as a pushed route. The returned closed() and value() are functions because the
 * result arrives later; plain properties would freeze the state at opening time.
 */
function open(options: { language?: 'en' | 'ar'; real?: boolean } = {}) {
  const language = options.language ?? 'en';
  S.load(language);
  const navigator = new AppNavigator();
  const container = new AppContainer([overrideWithValue(appNavigatorProvider, navigator)]);
  const scanner = new FakeScanner();
  // The promise settles with the value the screen is closed with.
  const result = navigator.push<string>('qrCodeScannerScreen');
  // Kept apart from value, since closing without a code also gives undefined and could not be told
  // from a screen still open.
  let settled = false;
  let value: string | undefined;
  void result.then((v) => {
    settled = true;
    value = v;
  });
  function Route() {
    // The route's screen goes when the navigator pops it.
    const top = navigator.currentRoute === 'qrCodeScannerScreen';
    return top ? <QrCodeScannerScreen ScannerView={options.real ? CameraQrScannerView : scanner.View} /> : null;
  }
  const view = render(
    <ContainerScope container={container}>
      <KuvThemeContext.Provider value={themeFor(language, 'light')}>
        <Route />
        <OverlayHost />
      </KuvThemeContext.Provider>
    </ContainerScope>,
  );
  // Route reads currentRoute while rendering, so a rerender is what lets it notice the pop. The
  // tree has the same shape as the first one, so a screen that is still open keeps its state.
  const refresh = () => view.rerender(
    <ContainerScope container={container}>
      <KuvThemeContext.Provider value={themeFor(language, 'light')}>
        <Route />
        <OverlayHost />
      </KuvThemeContext.Provider>
    </ContainerScope>,
  );
  return {
    navigator,
    scanner,
    refresh,
    closed: () => settled,
    value: () => value,
    // The async act lets promise callbacks run too, so the route's result is recorded before the
    // rerender. advance(0) serves to flush pending work without moving the clock.
    advance: async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      refresh();
    },
  };
}

const dialogTitle = () => screen.queryByText('No Qr Code Detected');

// The Arabic messages are loaded before any test, because open() calls S.load without waiting.
beforeAll(() => loadMessages('ar'));
// Must come before the screen is opened: a countdown started on the real clock would not move with
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
// open() sets the language globally, so English is put back for the next test.
afterEach(() => {
  jest.useRealTimers();
  S.load('en');
});

describe('QrCodeScannerScreen', () => {
  it.each([
    ['a product link', 'https://kuv.link/ab12'],
    ['any other text', 'hello, not a product'],
  ])('closes with %s exactly as read, half a second after seeing it', async (_name, text) => {
    const s = open();
    s.scanner.ready();
    s.scanner.scan(text);
    expect(s.scanner.paused).toBe(true);
    // Arrives during the half second before closing and must not replace the first text.
    s.scanner.scan('a second code');
    // 499 ms leaves the screen open and 1 ms more makes 500, which pins the delay exactly.
    await s.advance(499);
    expect(s.closed()).toBe(false);
    await s.advance(1);
    expect(s.closed()).toBe(true);
    expect(s.value()).toBe(text);
    // The rerender in advance() has removed the screen by now, and the scanner must have been
    // released with it.
    expect(s.scanner.disposed).toBe(true);
  });

  it('closes with no value for a code without text', async () => {
    const s = open();
    s.scanner.ready();
    s.scanner.scan(null);
    await s.advance(500);
    expect(s.closed()).toBe(true);
    expect(s.value()).toBeUndefined();
  });

  it('the close button gives no value at once and nothing fires later', async () => {
    const s = open();
    s.scanner.ready();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await s.advance(0);
    expect(s.closed()).toBe(true);
    expect(s.value()).toBeUndefined();
    expect(s.scanner.disposed).toBe(true);
    // Runs past the 15-second mark to show that closing also cancelled the no-code countdown.
    await s.advance(20000);
    expect(dialogTitle()).toBeNull();
  });

  it('says once that no code was seen after 15 seconds, then still closes on a code', async () => {
    const s = open();
    s.scanner.ready();
    // 14999 ms shows no dialog and 1 ms more reaches 15000, so the limit is checked to the
    // millisecond.
    await s.advance(14999);
    expect(dialogTitle()).toBeNull();
    await s.advance(1);
    expect(dialogTitle()).toBeTruthy();
    expect(screen.getByText('Please Make Sure The Qr Code Is Visible And Try Again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await s.advance(0);
    expect(dialogTitle()).toBeNull();

    // Eight further spans of 15 seconds pass, enough for a repeating countdown to show the dialog
    // again.
    await s.advance(120000);
    expect(dialogTitle()).toBeNull();
    s.scanner.scan('https://kuv.link/late');
    await s.advance(500);
    expect(s.value()).toBe('https://kuv.link/late');
  });

  it('the countdown starts only when the view is ready', async () => {
    const s = open();
    // 20 seconds without ready() would be long enough for the dialog if the countdown began on
    // mount.
    await s.advance(20000);
    expect(dialogTitle()).toBeNull();
    s.scanner.ready();
    await s.advance(15000);
    expect(dialogTitle()).toBeTruthy();
  });

  it('a code read behind the dialog closes the dialog and the screen with its text', async () => {
    const s = open();
    s.scanner.ready();
    await s.advance(15000);
    expect(dialogTitle()).toBeTruthy();
    s.scanner.scan('https://kuv.link/behind');
    await s.advance(500);
    // The dialog is an overlay above the screen, so closing must remove both, and the text must go
    // to the screen's result rather than the dialog's.
    expect(s.navigator.overlays).toHaveLength(0);
    expect(s.value()).toBe('https://kuv.link/behind');
  });

  it('shows the flash and camera state the scanner reports', async () => {
    const s = open();
    // Finds the icon by its test id, then looks inside it for a shape with the given stroke
    // colour. It throws if the icon itself is not there.
    const painted = (testID: string, stroke: string) =>
      screen.UNSAFE_getByProps({ testID }).findAllByProps({ stroke }).length > 0;
    expect(screen.queryByTestId('icon-flash-on')).toBeNull();
    expect(painted('icon-flash-off', '#EEEEEE')).toBe(true);
    expect(painted('icon-camera-rear', '#EEEEEE')).toBe(true);

    // Pressing before the view is ready only rebuilds.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Flash' })));
    expect(s.scanner.flash).toBe(false);

    s.scanner.ready();
    // The fake reports its flash and camera state through promises; the empty act lets them
    // resolve and the icons redraw.
    await act(async () => undefined);
    expect(painted('icon-flash-off', '#9E9E9E')).toBe(true);
    expect(painted('icon-camera-rear', '#FFFFFF')).toBe(true);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Flash' })));
    expect(screen.getByTestId('icon-flash-on')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Flash' }).props.accessibilityState).toMatchObject({ checked: true });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Switch camera' })));
    expect(s.scanner.facing).toBe('front');
    expect(screen.getByTestId('icon-camera-front')).toBeTruthy();
  });

  it('labels its buttons in Arabic', () => {
    open({ language: 'ar' });
    expect(screen.getByRole('button', { name: S.close })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الفلاش' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تبديل الكاميرا' })).toBeTruthy();
  });

  it.each([
    ['en', 'No camera is available here. Close this screen and try on a device with a camera.'],
    ['ar', 'لا تتوفر كاميرا هنا. أغلق هذه الشاشة وحاول على جهاز به كاميرا.'],
  ] as const)('without a camera says so (%s) and still closes without a value', async (language, message) => {
    // Makes the real view take its no-camera path whatever the test machine offers.
    const available = jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(false);
    const s = open({ language, real: true });
    // Lets the availability answer arrive before the message is looked for.
    await act(async () => undefined);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: S.close }));
    await s.advance(0);
    expect(s.closed()).toBe(true);
    expect(s.value()).toBeUndefined();
    available.mockRestore();
  });
});

describe('the scan window', () => {
  // The expected sizes show the rule: 250 fits in a side of 251 and is kept, while a side of 250
  // or less gives the side minus half of the 10 passed in, so 250 gives 245 and 200 gives 195.
  it.each([
    [250, 400, 250],
    [250, 251, 250],
    [250, 250, 245],
    [250, 200, 195],
  ])('a %i window in a side of %i is %i', (cutOut, side, expected) => {
    expect(cutOutSide(cutOut, side, 10)).toBe(expected);
  });
});
