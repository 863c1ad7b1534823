import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { DialogHelper } from '@/common/dialogs/dialog_helper';
import { KScaffold } from '@/common/k_scaffold';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

/** One code seen by the scanner; `code` is absent for a code without text. */
export interface ScannedCode {
  code?: string | null;
}

export type CameraFacing = 'back' | 'front';

/** What the screen uses of a scanner view once the view is ready. */
export interface QrScannerController {
  /** Hands every scanned code to `onCode`; the result stops listening. */
  listen(onCode: (code: ScannedCode) => void): () => void;
  pauseCamera(): Promise<void>;
  toggleFlash(): Promise<void>;
  /** Null while the camera cannot tell. */
  getFlashStatus(): Promise<boolean | null>;
  flipCamera(): Promise<void>;
  getCameraInfo(): Promise<CameraFacing | null>;
  /** Stops the camera and every listener. */
  dispose(): void;
}

/** The scan window drawn over the camera picture. */
export interface ScanWindowOverlay {
  borderColor: string;
  borderRadius: number;
  borderLength: number;
  borderWidth: number;
  cutOutSize: number;
  overlayColor: string;
}

export interface QrScannerViewProps {
  /** Called once, when the camera is running. */
  onQrViewCreated: (controller: QrScannerController) => void;
  overlay: ScanWindowOverlay;
}

export type QrScannerViewComponent = ComponentType<QrScannerViewProps>;

/** Listening without a code for this long brings up the "No Qr Code Detected" dialog. */
export const scanTimeoutMs = 15000;
/** The paused picture stays this long before the screen closes with the code. */
export const closeDelayMs = 500;

const texts = {
  en: {
    flash: 'Flash',
    switchCamera: 'Switch camera',
    noCamera: 'No camera is available here. Close this screen and try on a device with a camera.',
  },
  ar: {
    flash: 'الفلاش',
    switchCamera: 'تبديل الكاميرا',
    noCamera: 'لا تتوفر كاميرا هنا. أغلق هذه الشاشة وحاول على جهاز به كاميرا.',
  },
};

const flashOnColor = '#FFEB3B';
const flashOffColor = '#9E9E9E';
/** Grey shade 200: a button whose state is not known yet. */
const noStateColor = '#EEEEEE';

/** The side of the scan window along one side of the view: the view less 5 when it is no larger. */
export function cutOutSide(cutOutSize: number, viewSide: number, borderWidth: number): number {
  return cutOutSize < viewSide ? cutOutSize : viewSide - borderWidth / 2;
}

/**
 * Scans a QR code with the camera and closes with its text, half a second after the first code;
 * after 15 seconds without one it says so once and keeps scanning. Closed otherwise, it gives
 * no value. The text is not checked here.
 */
export function QrCodeScannerScreen({ ScannerView = CameraQrScannerView }: { ScannerView?: QrScannerViewComponent }) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const t = texts[theme.languageCode === 'ar' ? 'ar' : 'en'];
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
        if (!s.mounted) return;
        if (s.dialogId !== null) navigator.closeOverlay(s.dialogId);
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

  const surface = theme.colorScheme.surface;
  const flashColor = flash === null ? noStateColor : flash ? flashOnColor : flashOffColor;

  const body = (
    <View style={styles.stack} testID="qr-code-scanner">
      <ScannerView onQrViewCreated={onQrViewCreated} overlay={overlay} />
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
        accessibilityLabel={t.flash}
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
        accessibilityLabel={t.switchCamera}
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

/** The dimmed picture around the scan window and the window's marked corners. */
export function ScanWindow({ overlay, width, height }: { overlay: ScanWindowOverlay; width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  const w = cutOutSide(overlay.cutOutSize, width, overlay.borderWidth);
  const h = cutOutSide(overlay.cutOutSize, height, overlay.borderWidth);
  const x0 = (width - w) / 2;
  const y0 = (height - h) / 2;
  const x1 = x0 + w;
  const y1 = y0 + h;
  const half = overlay.borderWidth / 2;
  const len = overlay.borderLength;
  const r = Math.min(overlay.borderRadius, len);
  // Each corner is one stroke along the window's edge, rounded at the corner.
  const corner = (cx: number, cy: number, dx: number, dy: number) => {
    const ex = cx + dx * half;
    const ey = cy + dy * half;
    return (
      `M${ex} ${ey - dy * len} L${ex} ${ey - dy * r} ` +
      `Q${ex} ${ey} ${ex - dx * r} ${ey} L${ex - dx * len} ${ey}`
    );
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-scan-window">
      <Svg width={width} height={height}>
        <Path
          d={`M0 0H${width}V${height}H0Z M${x0} ${y0}V${y1}H${x1}V${y0}Z`}
          fill={overlay.overlayColor}
          fillRule="evenodd"
        />
        {[corner(x0, y0, -1, -1), corner(x1, y0, 1, -1), corner(x0, y1, -1, 1), corner(x1, y1, 1, 1)].map((d) => (
          <Path key={d} d={d} stroke={overlay.borderColor} strokeWidth={overlay.borderWidth} fill="none" />
        ))}
      </Svg>
    </View>
  );
}

const allBarcodeTypes: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

type CameraState = 'checking' | 'ready' | 'noCamera' | 'denied';

/**
 * The scanner view on expo-camera: the back camera first, every barcode format, our own scan
 * window on top. Where there is no camera, or its permission is refused, it says so in place.
 */
export function CameraQrScannerView({ onQrViewCreated, overlay }: QrScannerViewProps) {
  const theme = useKuvTheme();
  const t = texts[theme.languageCode === 'ar' ? 'ar' : 'en'];
  const [, requestPermission, getPermission] = useCameraPermissions({ get: false });
  const [state, setState] = useState<CameraState>('checking');
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [torch, setTorch] = useState(false);
  const [paused, setPaused] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const camera = useRef<CameraView>(null);
  const live = useRef({ facing: 'back' as CameraFacing, torch: false, disposed: false, created: false });
  const listeners = useRef(new Set<(code: ScannedCode) => void>());

  useEffect(() => {
    let current = true;
    const settle = (next: CameraState) => {
      if (current) setState(next);
    };
    (async () => {
      // Only the browser can tell whether there is a camera; elsewhere one is assumed.
      const available = await CameraView.isAvailableAsync().catch(() => true);
      if (!available) return settle('noCamera');
      let response = await getPermission();
      // Asked once: the browser always says it may be asked again.
      if (!response.granted && response.canAskAgain) response = await requestPermission();
      settle(response.granted ? 'ready' : 'denied');
    })().catch(() => settle('noCamera'));
    return () => {
      current = false;
    };
    // Once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const controller = useMemo<QrScannerController>(
    () => ({
      listen(onCode) {
        listeners.current.add(onCode);
        return () => listeners.current.delete(onCode);
      },
      async pauseCamera() {
        setPaused(true);
        await camera.current?.pausePreview();
      },
      async toggleFlash() {
        live.current.torch = !live.current.torch;
        setTorch(live.current.torch);
      },
      async getFlashStatus() {
        return live.current.torch;
      },
      async flipCamera() {
        live.current.facing = live.current.facing === 'back' ? 'front' : 'back';
        setFacing(live.current.facing);
      },
      async getCameraInfo() {
        return live.current.facing;
      },
      dispose() {
        live.current.disposed = true;
        listeners.current.clear();
      },
    }),
    [],
  );

  const onCameraReady = useCallback(() => {
    // The camera reports ready again after a switch; the screen gets its controller once.
    if (live.current.created || live.current.disposed) return;
    live.current.created = true;
    onQrViewCreated(controller);
  }, [controller, onQrViewCreated]);

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  let message: string | null = null;
  if (state === 'noCamera') message = t.noCamera;
  if (state === 'denied') message = S.inOrderToUseThisCameraFeature;

  return (
    <View style={styles.camera} onLayout={onLayout} testID="qr-scanner-view">
      {state === 'ready' ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={facing}
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: allBarcodeTypes }}
          onBarcodeScanned={
            paused
              ? undefined
              : (result) => {
                  if (live.current.disposed) return;
                  listeners.current.forEach((listener) => listener({ code: result.data ?? null }));
                }
          }
          onCameraReady={onCameraReady}
          onMountError={() => setState('noCamera')}
        />
      ) : null}
      <ScanWindow overlay={overlay} width={size.width} height={size.height} />
      {message !== null ? (
        <View style={styles.messageBox} pointerEvents="none">
          <Text accessibilityRole="alert" style={theme.textStyle([theme.textTheme.bodyLarge, styles.message])}>
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const icon = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const bolt = 'M13 2L4.5 13.5H11L10 22l8.5-11.5H12L13 2z';

function CloseIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false}>
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} {...icon} />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} {...icon} />
    </Svg>
  );
}

function FlashOnIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false} testID="icon-flash-on">
      <Path d={bolt} fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}

function FlashOffIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false} testID="icon-flash-off">
      <Path d={bolt} stroke={color} {...icon} />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={color} {...icon} />
    </Svg>
  );
}

const cameraBody =
  'M4.5 7h2.8l1.6-2.5h6.2L16.7 7h2.8A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-10A1.5 1.5 0 0 1 4.5 7z';

function CameraRearIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false} testID="icon-camera-rear">
      <Path d={cameraBody} stroke={color} {...icon} />
      <Circle cx={12} cy={13.2} r={3.6} stroke={color} {...icon} />
    </Svg>
  );
}

function CameraFrontIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false} testID="icon-camera-front">
      <Path d={cameraBody} stroke={color} {...icon} />
      <Circle cx={12} cy={11.5} r={2} stroke={color} {...icon} />
      <Path d="M8.5 17.5c.6-1.8 2-2.7 3.5-2.7s2.9.9 3.5 2.7" stroke={color} {...icon} />
    </Svg>
  );
}

const fill = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: '#000000' },
  camera: { ...fill, backgroundColor: '#000000' },
  button: { position: 'absolute', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  topStart: { top: 10, start: 10 },
  bottomStart: { bottom: 10, start: 10 },
  bottomEnd: { bottom: 10, end: 10 },
  messageBox: { ...fill, alignItems: 'center', justifyContent: 'center', padding: 40 },
  message: { color: '#FFFFFF', textAlign: 'center' },
});
