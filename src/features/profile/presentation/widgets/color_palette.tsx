/*
 * Lets the user choose one accent colour from a row of preset circles and a custom circle that
 * opens the colour picker. PaletteState holds the choice: it is derived from the starting colour
 * on mount, then changed by a preset press or by the picker's callback, and both also report the
 * colour through onChanged. The circles are sized from the measured width of the row.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { appFrameSize } from '@/common/app_frame';
import { showColorPicker } from '@/common/color_picker/color_picker_bottom_sheet';
import { AppColors, Color } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

/** The preset accent colours, in their order on screen. */
export const kPresetColors: readonly Color[] = [0xfff23826, 0xff653de8, 0xffffbb00, 0xff191919, 0xff0b57d0, 0xff00ce7b].map(
  (v) => new Color(v),
);

/** Fully transparent white: a profile without a colour. */
export const kNoProfileColor = new Color(0x00ffffff);

/**
 * presetIndex may stay set while presetSelected is false, so a preset counts as chosen only when
 * both agree.
 */
export interface PaletteState {
  /** Which preset is flagged, by its place; none when no flag is set. */
  presetIndex: number | null;
  /**
   * The colour last taken from the picker or the starting colour; null draws a grey circle.
   * Choosing a preset clears it.
   */
  customColor: Color | null;
  /** True while a preset is the choice. */
  presetSelected: boolean;
}

/** What the palette shows first for a starting colour. */
export function initialPaletteState(initialColor: Color | null | undefined): PaletteState {
  if (!initialColor) return { presetIndex: null, customColor: null, presetSelected: false };
  // The order decides the case: presets first, then the no-colour value, and whatever is left is
  // custom. 0xff653de8 gives presetIndex 1, while 0x00ffffff gives no choice at all; without its
  // own check it would appear as a chosen custom colour.
  const index = kPresetColors.findIndex((p) => p.equals(initialColor));
  if (index >= 0) return { presetIndex: index, customColor: null, presetSelected: true };
  if (initialColor.equals(kNoProfileColor)) return { presetIndex: null, customColor: null, presetSelected: false };
  return { presetIndex: null, customColor: initialColor, presetSelected: false };
}

export interface ColorSelectorProps {
  /**
   * A CSS colour, used for the circle and, when selected, for its ring.
   */
  color: string;
  selected: boolean;
  /** Radius of the circle; default 25. */
  radius?: number;
  /** Space between the circle and its ring; default 9. */
  margin?: number;
}

/** A filled circle with a margin round it; the chosen one has a thin ring round the margin. */
export function ColorSelector({ color, selected, radius = 25, margin = 9 }: ColorSelectorProps) {
  // The border keeps its width and merely turns transparent when not chosen, so selecting a circle
  // does not shift its neighbours. The full width is 2 * radius + 2 * margin + 2, which is 70 with
  // the defaults.
  return (
    <View style={[styles.ring, { padding: margin, borderColor: selected ? color : 'transparent' }]}>
      <View style={{ width: 2 * radius, height: 2 * radius, borderRadius: radius, backgroundColor: color }} />
    </View>
  );
}

/** Circles of radius 25 with a margin of 9 while seven fit the row; smaller on a narrow one. */
export function swatchSize(rowWidth: number): { radius: number; margin: number } {
  // Six presets and the custom circle share the row, less 16 for the divider. A row of 366 gives a
  // slot of 50, a margin of 6 and a radius of (50 - 12 - 2) / 2 = 18, and 36 + 12 + 2 fills the
  // slot exactly. The lower limits of 2 and 8 keep the sizes positive even for a row width of
  // zero.
  const slot = (rowWidth - 16) / 7;
  const margin = Math.max(2, Math.min(9, slot * 0.12));
  const radius = Math.max(8, Math.min(25, (slot - 2 * margin - 2) / 2));
  return { radius, margin };
}

export interface ColorPaletteProps {
  /**
   * Runs after a preset press and for each colour the picker hands back, but not for the starting
   * colour.
   */
  onChanged: (colour: Color) => void;
  /**
   * Read on mount only; null or undefined starts with nothing chosen.
   */
  initialColor?: Color | null;
}

function PlusIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Line x1={9} y1={3} x2={9} y2={15} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={3} y1={9} x2={15} y2={9} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function PencilIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** Six preset accent colours and one custom colour from the colour picker. */
export function ColorPalette({ onChanged, initialColor }: ColorPaletteProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const [state, setState] = useState<PaletteState>(() => initialPaletteState(initialColor));
  // An estimate for the first render; onLayout replaces it with the row's real width, and the
  // circles are resized from that.
  const [rowWidth, setRowWidth] = useState(() => appFrameSize().width - 60);
  const size = swatchSize(rowWidth);
  const grey = theme.brightness === 'light' ? AppColors.grey747474 : AppColors.greyB2B2B2;

  const choosePreset = (index: number) => {
    // Replaces the whole state, so an earlier custom colour is dropped and its circle goes back to
    // the grey plus sign.
    setState({ presetIndex: index, customColor: null, presetSelected: true });
    onChanged(kPresetColors[index]);
  };

  // Opening the picker changes nothing by itself. Its callback runs later than the render that
  // opened it, so the state is updated from the newest value, not from the one captured here.
  const chooseCustom = () =>
    void showColorPicker(
      navigator,
      (colour) => {
        // The preset flags stay; none shows its ring while the custom colour is the choice.
        setState((old) => ({ ...old, presetSelected: false, customColor: colour }));
        onChanged(colour);
      },
      theme.colorScheme.surface,
    );

  // This needs presetSelected to be false and a preset's ring needs it to be true, so at most one
  // circle is ringed. After preset 2 and then a custom colour, presetIndex is still 2 but only the
  // custom circle counts as checked.
  const customShown = state.customColor !== null && !state.presetSelected;
  return (
    <View testID="color-palette">
      <View style={styles.gap15} />
      <Text style={theme.textStyle([theme.textTheme.bodyMedium, { color: grey }])}>{S.selectAccentColor}</Text>
      <View style={styles.gap8} />
      <View style={styles.row} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        <View style={styles.presets}>
          {kPresetColors.map((colour, index) => {
            const selected = state.presetSelected && state.presetIndex === index;
            // The colour value is the React key, so the presets must all differ.
            return (
              <Pressable
                key={colour.value}
                accessibilityRole="radio"
                accessibilityLabel={`#${colour.toHex6()}`}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => choosePreset(index)}
              >
                <ColorSelector color={colour.toCss()} selected={selected} {...size} />
              </Pressable>
            );
          })}
        </View>
        <View style={[styles.divider, { backgroundColor: theme.primaryColor }]} />
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={state.customColor ? `${S.customColor} #${state.customColor.toHex6()}` : S.customColor}
          accessibilityState={{ checked: customShown }}
                aria-checked={customShown}
          onPress={chooseCustom}
          style={styles.custom}
          testID="custom-color"
        >
          <ColorSelector color={state.customColor?.toCss() ?? AppColors.greyD1D1D1} selected={customShown} {...size} />
          <View style={styles.customIcon} pointerEvents="none">
            {customShown ? <PencilIcon color={theme.colorScheme.surface} /> : <PlusIcon color={theme.colorScheme.surface} />}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The divider's width of 8 plus its margins of 4 on each side make the 16 that swatchSize
 * subtracts; change them together. customIcon stretches over the whole custom circle, which
 * centres the icon at any radius.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap15: { height: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  presets: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  ring: { borderRadius: 999, borderWidth: 1 },
  divider: { width: 8, height: 32, borderRadius: 4, marginHorizontal: 4 },
  custom: { minHeight: 50, justifyContent: 'center' },
  customIcon: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
