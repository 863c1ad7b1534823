import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogHelper } from '@/common/dialogs/dialog_helper';
import { KScaffold } from '@/common/k_scaffold';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { CameraQrScannerView } from '@/platform/qr_scanner/camera_qr_scanner_view';
import type {
  CameraFacing,
  QrScannerController,
  QrScannerViewComponent,
  ScannedCode,
  ScanWindowOverlay,
} from '@/platform/qr_scanner/qr_scanner';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { PasteCodeField } from './widgets/paste_code_field';
import { CameraFrontIcon, CameraRearIcon, CloseIcon, FlashOffIcon, FlashOnIcon } from './widgets/scanner_icons';

/** Listening without a code for this long brings up the "No Qr Code Detected" dialog. */
export const scanTimeoutMs = 15000;
/** The paused picture stays this long before the screen closes with the code. */
export const closeDelayMs = 500;

const flashOnColor = '#FFEB3B';
const flashOffColor = '#9E9E9E';
/** Grey shade 200: a button whose state is not known yet. */
const noStateColor = '#EEEEEE';

/**
 * Scans a QR code with the camera and closes with its text, half a second after the first code;
 * after 15 seconds without one it says so once and keeps scanning. Closed otherwise, it gives
 * no value. The text is not checked here.
 */
export function QrCodeScannerScreen({ ScannerView = CameraQrScannerView }: { ScannerView?: QrScannerViewComponent }) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const [controller, setController] = useState<QrScannerController | null>(null);
  const [version, setVersion] = useState(0);
  // Answers of the controller, each for the build that asked.
  const [flashAnswer, setFlashAnswer] = useState<{ version: number; on: boolean | null }>({ version: -1, on: null });
  const [cameraAnswer, setCameraAnswer] = useState<{ version: number; facing: CameraFacing | null }>({
    version: -1,
    facing: null,
  });
  const flash = controller !== null && flashAnswer.version === version ? flashAnswer.on : null;
  const camera = controller !== null && cameraAnswer.version === version ? cameraAnswer.facing : null;

  const session = useRef({
    controller: null as QrScannerController | null,
    unlisten: null as (() => void) | null,
    countdown: null as ReturnType<typeof setTimeout> | null,
    closing: null as ReturnType<typeof setTimeout> | null,
    seen: false,
    dialogId: null as number | null,
    mounted: true,
  });

  const stopCountdown = useCallback(() => {
    const s = session.current;
    if (s.countdown !== null) clearTimeout(s.countdown);
    s.countdown = null;
  }, []);

  const showTimeoutDialog = useCallback(() => {
    const s = session.current;
    s.countdown = null;
    if (!s.mounted || s.seen) return;
    const before = navigator.overlays.length;
    const closed = DialogHelper.gShowConfirmationDialog(navigator, S.noQrCodeDetected, S.pleaseMakeSureTheQrCodeIsVisible);
    // Remembered so that a code read behind the dialog can close it before closing the screen.
    const opened = navigator.overlays.length > before ? navigator.overlays[navigator.overlays.length - 1] : undefined;
    s.dialogId = opened?.id ?? null;
    void closed.finally(() => {
      if (session.current.dialogId === opened?.id) session.current.dialogId = null;
    });
  }, [navigator]);

  const onCode = useCallback(
    (scanned: ScannedCode) => {
      const s = session.current;
      // Codes that follow the first one, before the screen has gone, are not for this screen.
      if (s.seen || !s.mounted) return;
      s.seen = true;
      stopCountdown();
      s.controller?.pauseCamera().catch(() => undefined);
      s.closing = setTimeout(() => {
        s.closing = null;
        if (!s.mounted || navigator.currentRoute !== 'qrCodeScannerScreen') return;
        // The screen closes itself: whatever lies above it (the "No Qr Code Detected" dialog)
        // goes first, so the code never lands in a dialog.
        const above = navigator.visibleOverlays;
        if (above.length > 0) navigator.closeOverlay(above[0].id);
        s.dialogId = null;
        navigator.pop(scanned.code ?? undefined);
      }, closeDelayMs);
    },
    [navigator, stopCountdown],
  );

  const onQrViewCreated = useCallback(
    (created: QrScannerController) => {
      const s = session.current;
      if (!s.mounted || s.controller !== null) return;
      s.controller = created;
      setController(created);
      setVersion((v) => v + 1);
      // The countdown runs from here; the first code ends it, as that code closes the screen.
      s.countdown = setTimeout(showTimeoutDialog, scanTimeoutMs);
      s.unlisten = created.listen(onCode);
    },
    [onCode, showTimeoutDialog],
  );

  useEffect(() => {
    const s = session.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      if (s.countdown !== null) clearTimeout(s.countdown);
      if (s.closing !== null) clearTimeout(s.closing);
      s.unlisten?.();
      s.controller?.dispose();
    };
  }, []);

  // Every rebuild asks the controller again; until it answers the buttons show no state.
  useEffect(() => {
    let current = true;
    if (controller === null) return undefined;
    controller
      .getFlashStatus()
      .then((on) => current && setFlashAnswer({ version, on }))
      .catch(() => undefined);
    controller
      .getCameraInfo()
      .then((facing) => current && setCameraAnswer({ version, facing }))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [controller, version]);

  // Without a controller a press only rebuilds.
  const rebuildAfter = async (action: (c: QrScannerController) => Promise<void>) => {
    if (controller !== null) await action(controller).catch(() => undefined);
    if (session.current.mounted) setVersion((v) => v + 1);
  };

  const overlay = useMemo<ScanWindowOverlay>(
    () => ({
      borderColor: theme.primaryColor,
      borderRadius: 15,
      borderLength: 40,
      borderWidth: 10,
      cutOutSize: 250,
      overlayColor: 'rgba(0, 0, 0, 0.69)', // 0xB0000000
    }),
    [theme.primaryColor],
  );

  // The light mode's surface colour (white) in both modes: the buttons lie on the dimmed camera
  // picture, where the dark mode's surface grey would not show.
  const surface = AppColors.white;
  const flashColor = flash === null ? noStateColor : flash ? flashOnColor : flashOffColor;

  const body = (
    <View style={styles.stack} testID="qr-code-scanner">
      <ScannerView onQrViewCreated={onQrViewCreated} overlay={overlay} />
      <PasteCodeField onSubmit={(text) => onCode({ code: text })} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.close}
        onPress={() => navigator.pop()}
        style={[styles.button, styles.topStart]}
        hitSlop={8}
        testID="qr-close"
      >
        <CloseIcon color={surface} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.flash}
        accessibilityState={{ checked: flash === true }}
        onPress={() => void rebuildAfter((c) => c.toggleFlash())}
        style={[styles.button, styles.bottomStart]}
        hitSlop={8}
        testID="qr-flash"
      >
        {flash === true ? <FlashOnIcon color={flashColor} /> : <FlashOffIcon color={flashColor} />}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.switchCamera}
        onPress={() => void rebuildAfter((c) => c.flipCamera())}
        style={[styles.button, styles.bottomEnd]}
        hitSlop={8}
        testID="qr-camera"
      >
        {camera === 'front' ? (
          <CameraFrontIcon color={surface} />
        ) : (
          <CameraRearIcon color={camera === null ? noStateColor : surface} />
        )}
      </Pressable>
    </View>
  );

  return <KScaffold body={body} options={{ withoutPadding: true, hideAppBar: true, hideNavBar: true }} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: '#000000' },
  button: { position: 'absolute', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  topStart: { top: 10, start: 10 },
  bottomStart: { bottom: 10, start: 10 },
  bottomEnd: { bottom: 10, end: 10 },
});
