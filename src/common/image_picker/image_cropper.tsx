/*
 * Shows a picture under a crop frame and hands back the rectangle the user settles on, or null
 * when they cancel. The frame is held in the picture's own pixels, and one scale factor turns it
 * into screen positions for drawing and turns drag distances back into pixels. Drags and preset
 * taps go through the functions of `crop_geometry`, which keep the frame inside the picture. The
 * rectangle may have fractions, so the caller must round it before cutting the file.
 */
import { useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DirectionView } from '@/common/direction_view';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { provider, type AppContainer } from '@/utils/di/app_container';
import { semiBoldStyle } from '@/utils/extensions/number_extensions';

import { fitCropRect, moveCropRect, resizeCropRect, type CropCorner, type CropRect } from './crop_geometry';
import { presetLabel, presetValue, type CropPresetId, type CropSetup } from './crop_ratio';
import type { PickedImage } from './image_platform';

/** What the cropper is opened with. */
export interface CropRequest {
  /**
   * Its width and height must be those of the picture behind the uri and above zero: the scale
   * divides by them, and the result is measured in them.
   */
  image: PickedImage;
  /**
   * With no presets the row of choices is left out, so the starting ratio holds until the cropper
   * closes.
   */
  setup: CropSetup;
}

/** Lets the user choose the part of a picture to keep; none when they cancel. */
export interface ImageCropUi {
  open(request: CropRequest): Promise<CropRect | null>;
}

/** Our cropper as a full-screen layer on the navigator's overlay stack; the back key cancels it. */
export class OverlayImageCropUi implements ImageCropUi {
  constructor(private readonly container: AppContainer) {}

  async open(request: CropRequest): Promise<CropRect | null> {
    const navigator = this.container.read(appNavigatorProvider);
    const result = await navigator.showOverlay<CropRect>(
      (close) => <ImageCropper request={request} onDone={(rect) => close(rect)} onCancel={() => close(undefined)} />,
      { kind: 'dialog', barrierDismissible: false },
    );
    // Cancel closes the overlay with undefined, which becomes the null that callers test for.
    return result ?? null;
  }
}

export const imageCropUiProvider = provider<ImageCropUi>('ImageCropUi', (c) => new OverlayImageCropUi(c));

// Smallest crop side on screen, and the margin around the picture.
const kMinCropSide = 48;
/**
 * Taken off both sides of the area, so 32 in all per axis. It equals half of `kHandle`, which
 * leaves room for a handle on the picture's edge; `styles.area` would clip a larger one.
 */
const kAreaMargin = 16;
/**
 * The drawing code reads these names to place the handles: an ending of `Left` means the left
 * edge, a start of `top` the upper one.
 */
const corners: CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export interface ImageCropperProps {
  request: CropRequest;
  onDone: (rect: CropRect) => void;
  onCancel: () => void;
}

/**
 * Holds the frame, the locked ratio and the chosen preset as state, and reports only through
 * `onDone` and `onCancel`; closing is up to the owner.
 */
export function ImageCropper({ request, onDone, onCancel }: ImageCropperProps) {
  const theme = useKuvTheme();
  const { image, setup } = request;
  const [ratio, setRatio] = useState<number | null>(setup.ratio);
  const [selected, setSelected] = useState<CropPresetId | null>(setup.selectedPreset);
  // Worked out on the first render only, so a later change of `request` would not reset the frame.
  // A 1600 by 1200 picture at 16:9 starts at x 0, y 150 with size 1600 by 900.
  const [rect, setRect] = useState<CropRect>(() => fitCropRect(image.width, image.height, setup.ratio));
  // Zero until the first layout, which keeps the scale at 0 and the picture and frame undrawn.
  const [area, setArea] = useState({ width: 0, height: 0 });

  // Screen units per picture pixel, the smaller of the two fits so that the whole picture shows.
  // An area of 432 by 632 and a picture of 1600 by 1200 give min(400 / 1600, 600 / 1200) = 0.25.
  // Small pictures are enlarged, as nothing caps it at 1.
  const scale =
    area.width > 0 && area.height > 0
      ? Math.min((area.width - 2 * kAreaMargin) / image.width, (area.height - 2 * kAreaMargin) / image.height)
      : 0;
  // Where the frame was when the current drag began; drags count from there.
  const [dragStart, setDragStart] = useState<CropRect | null>(null);
  // The frame and the corner handles share this touch handling; `apply` supplies just the
  // geometry, in picture pixels.
  const responder = (apply: (start: CropRect, dx: number, dy: number) => CropRect): PanResponderInstance =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Another view asking for the touch in mid-drag is refused.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setDragStart(rect),
      // Until the start is in place the first move has nothing to count from; the next one has.
      onPanResponderMove: (_e, g) => {
        // Dividing by the scale turns screen distance into picture pixels: 50 across at 0.25 is
        // 200 pixels.
        if (dragStart && scale > 0) setRect(apply(dragStart, g.dx / scale, g.dy / scale));
      },
      onPanResponderRelease: () => setDragStart(null),
      onPanResponderTerminate: () => setDragStart(null),
    });
  const moveResponder = responder((start, dx, dy) => moveCropRect(start, dx, dy, image.width, image.height));
  // The smallest side is fixed on screen, so its pixel value depends on the scale: 48 / 0.25 =
  // 192. The current `ratio` is passed in, so a resize keeps the chosen preset's shape.
  const cornerResponder = (corner: CropCorner) =>
    responder((start, dx, dy) =>
      resizeCropRect(start, corner, dx, dy, image.width, image.height, ratio, kMinCropSide / scale),
    );

  // Fits a new centred frame, dropping any earlier move or resize. Ratio and frame must change
  // together, or the next corner drag would snap to another shape. An id that is not offered
  // changes nothing.
  const choosePreset = (id: CropPresetId) => {
    const preset = setup.presets.find((p) => p.id === id);
    if (!preset) return;
    const value = presetValue(preset, image.width, image.height);
    setSelected(id);
    setRatio(value);
    setRect(fitCropRect(image.width, image.height, value));
  };

  // A new layout, such as after a rotation, changes only the scale and offsets; the frame survives
  // because it is in picture pixels.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  // The picture is centred in the area. In the example above it is 400 by 300 at left 16, top 166.
  const shownW = image.width * scale;
  const shownH = image.height * scale;
  const offX = (area.width - shownW) / 2;
  const offY = (area.height - shownH) / 2;
  // The frame on screen: y 150 at scale 0.25 gives top 166 + 37.5 = 203.5. The four dim strips are
  // cut from these edges without overlapping, since overlapping translucent strips would look
  // darker.
  const box = { left: offX + rect.x * scale, top: offY + rect.y * scale, width: rect.width * scale, height: rect.height * scale };
  const controlColor = theme.primaryColor;

  // Order matters in the area: the handles come after the frame, so they lie above it and take
  // touches at the corners.
  return (
    <SafeAreaView style={[StyleSheet.absoluteFill, styles.screen]} edges={['top', 'bottom', 'left', 'right']} testID="image-cropper">
      <View style={[styles.toolbar, { backgroundColor: theme.colorScheme.surface }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={S.kCancel} onPress={onCancel} style={styles.toolButton}>
          <Text style={theme.textStyle([semiBoldStyle(14), { color: controlColor }])}>{S.kCancel}</Text>
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.textStyle([semiBoldStyle(16), { color: theme.colorScheme.onSurface }]), styles.toolbarTitle]}
        >
          {S.uploadImage}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.done}
          onPress={() => onDone(rect)}
          style={styles.toolButton}
        >
          <Text style={theme.textStyle([semiBoldStyle(14), { color: controlColor }])}>{S.done}</Text>
        </Pressable>
      </View>
      {/* Positions below are physical: a drag to the right moves the frame right in either direction. */}
      <DirectionView rtl={false} style={styles.area} onLayout={onLayout}>
        {scale > 0 ? (
          <>
            <Image
              source={{ uri: image.uri }}
              style={{ position: 'absolute', left: offX, top: offY, width: shownW, height: shownH }}
              accessibilityIgnoresInvertColors
            />
            <View style={[styles.dim, { left: offX, top: offY, width: shownW, height: box.top - offY }]} />
            <View
              style={[styles.dim, { left: offX, top: box.top + box.height, width: shownW, height: offY + shownH - box.top - box.height }]}
            />
            <View style={[styles.dim, { left: offX, top: box.top, width: box.left - offX, height: box.height }]} />
            <View
              style={[styles.dim, { left: box.left + box.width, top: box.top, width: offX + shownW - box.left - box.width, height: box.height }]}
            />
            <View style={[styles.frame, box]} testID="crop-frame" {...moveResponder.panHandlers} />
            {corners.map((corner) => (
              <View
                key={corner}
                testID={`crop-${corner}`}
                style={[
                  styles.handle,
                  {
                    left: box.left + (corner.endsWith('Left') ? 0 : box.width) - kHandle / 2,
                    top: box.top + (corner.startsWith('top') ? 0 : box.height) - kHandle / 2,
                  },
                ]}
                {...cornerResponder(corner).panHandlers}
              >
                <View style={styles.handleDot} />
              </View>
            ))}
          </>
        ) : null}
      </DirectionView>
      {setup.presets.length > 0 ? (
        <View style={[styles.presets, { backgroundColor: theme.colorScheme.surface }]} accessibilityRole="radiogroup">
          {setup.presets.map((preset) => {
            // No preset is marked when the starting ratio matches none of them.
            const isSelected = preset.id === selected;
            return (
              <Pressable
                key={preset.id}
                accessibilityRole="radio"
                accessibilityLabel={presetLabel(preset.id)}
                accessibilityState={{ selected: isSelected, checked: isSelected }}
                aria-checked={isSelected}
                onPress={() => choosePreset(preset.id)}
                style={[
                  styles.preset,
                  { borderColor: isSelected ? controlColor : theme.dividerColor },
                  isSelected ? { backgroundColor: controlColor } : null,
                ]}
              >
                <Text
                  style={theme.textStyle([
                    semiBoldStyle(12),
                    { color: isSelected ? theme.primaryIconColor : theme.colorScheme.onSurface },
                  ])}
                >
                  {presetLabel(preset.id)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Half of this is subtracted to centre a handle on its corner. The touch target is larger than the
 * 14-wide dot drawn in it.
 */
const kHandle = 32;

/**
 * `area` takes the height left by the toolbar and presets, and the absolute styles are placed
 * relative to it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  toolButton: { minWidth: 64, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  toolbarTitle: { flex: 1, textAlign: 'center' },
  area: { flex: 1, overflow: 'hidden' },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { position: 'absolute', borderWidth: 1.5, borderColor: '#FFFFFF' },
  handle: { position: 'absolute', width: kHandle, height: kHandle, alignItems: 'center', justifyContent: 'center' },
  handleDot: { width: 14, height: 14, borderRadius: 3, backgroundColor: '#FFFFFF' },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 8 },
  preset: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
