/*
 * Shows a camera preview that reads barcodes and hands each result to the listeners a screen has
 * registered. On mount an effect goes through camera availability, permission and decoder set-up
 * in that order, and its outcome decides whether the preview or a message is rendered. Once the
 * camera reports ready, the screen receives a controller that keeps its values in a ref for
 * immediate reads and copies them to state for rendering. Scans then run from the preview through
 * the listener set until the controller is disposed.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import { prepareBarcodeDecoder } from './barcode_decoder';
import type { CameraFacing, QrScannerController, QrScannerViewProps, ScannedCode } from './qr_scanner';
import { ScanWindow } from './scan_window';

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
  // `get: false` keeps the hook from querying the permission on mount by itself; the effect does
  // so after it knows there is a camera.
  const [, requestPermission, getPermission] = useCameraPermissions({ get: false });
  const [state, setState] = useState<CameraState>('checking');
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [torch, setTorch] = useState(false);
  const [paused, setPaused] = useState(false);
  // Stays zero until the first layout, and the scan window draws nothing at that size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const camera = useRef<CameraView>(null);
  // The controller is built once, so state read inside it would stay at the first render's values.
  // Through this ref two quick torch toggles go false, true, false without waiting for a render.
  const live = useRef({ facing: 'back' as CameraFacing, torch: false, disposed: false, created: false });
  const listeners = useRef(new Set<(code: ScannedCode) => void>());

  useEffect(() => {
    // Cleared on unmount, so a permission answer that arrives late changes no state.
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
      if (!response.granted) return settle('denied');
      // Without the decoder the camera still shows; it just reads nothing.
      await prepareBarcodeDecoder().catch(() => undefined);
      // Comes last because this state mounts the preview, and the decoder's set-up must have
      // settled before the first frame is scanned.
      settle('ready');
    })().catch(() => settle('noCamera'));
    return () => {
      current = false;
    };
    // Once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const controller = useMemo<QrScannerController>(
    () => ({
      // The listeners form a set: the same function added twice is called once per scan, and one
      // removal ends it.
      listen(onCode) {
        listeners.current.add(onCode);
        return () => listeners.current.delete(onCode);
      },
      // The state change takes the scan handler off the preview at the next render, so codes stop
      // as well as the picture. With no camera mounted the call just resolves.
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
      // The flag makes the scan handler return early, so even a listener added afterwards receives
      // nothing.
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

  // Stays null while checking and when ready, so only the two failure states show text.
  let message: string | null = null;
  if (state === 'noCamera') message = S.noCameraAvailable;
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

const fill = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

const styles = StyleSheet.create({
  camera: { ...fill, backgroundColor: '#000000' },
  messageBox: { ...fill, alignItems: 'center', justifyContent: 'center', padding: 40 },
  message: { color: '#FFFFFF', textAlign: 'center' },
});
