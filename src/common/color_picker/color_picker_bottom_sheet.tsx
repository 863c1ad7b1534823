/*
 * Lets the user choose a colour on a wheel or by typing its code, and reports it when Done is
 * pressed. The wheel's position and the text field are separate states: moving the wheel rewrites
 * the text, but typing does not move the wheel. Done reads the text first and falls back on the
 * wheel when the field is blank. A code that cannot be parsed keeps the sheet open with an error
 * below the field.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { KTextButton } from '@/common/buttons/k_text_button';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { Color, ColorValues } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/routing/app_navigator';

import { ColorWheel } from './color_wheel';
import { colorText, colorToHsv, hsvToColor, parseColorText, type Hsv } from './hsv';

export interface ColorPickerBottomSheetProps {
  /** Told the chosen colour once, when Done is pressed. */
  onColorChanged: (colour: Color) => void;
  /** Closes the sheet. */
  close: () => void;
}

/** Where the wheel starts, whatever colour was chosen before. */
export const kColorPickerStart = new Color(ColorValues.materialBlue);

/**
 * The any-colour picker: a wheel, a field for a hexadecimal colour and Done. Done reports the
 * colour the field names, or the wheel's when the field is empty.
 */
export function ColorPickerBottomSheet({ onColorChanged, close }: ColorPickerBottomSheetProps) {
  const theme = useKuvTheme();
  const [hsv, setHsv] = useState<Hsv>(() => colorToHsv(kColorPickerStart));
  const [alpha, setAlpha] = useState(kColorPickerStart.alpha);
  // Held in state so that one controller, with the typed text, lasts across renders.
  const [field] = useState(() => new TextEditingController(colorText(kColorPickerStart)));
  const [invalid, setInvalid] = useState(false);
  // A change in the field takes the error away until Done checks the text again.
  useEffect(() => field.subscribe(() => setInvalid(false)), [field]);
  const frame = appFrameSize();
  // At most 260, with room left for the sheet, but never under 160. A 300 by 500 frame gives
  // min(260, 220, 200) = 200; a frame 220 wide gives 140, raised to 160.
  const wheelSize = Math.max(160, Math.min(260, frame.width - 80, frame.height * 0.4));

  const moved = (next: Hsv) => {
    setHsv(next);
    // The wheel's value carries no alpha, so a move makes the colour opaque. This alpha counts
    // only when Done finds the field blank.
    setAlpha(0xff);
    // Done prefers the text to the wheel, so without this line it would report the colour written
    // before the move.
    field.setText(colorText(hsvToColor(next)));
  };

  const done = () => {
    // Trimming makes a field of spaces count as empty, which selects the wheel's colour instead of
    // an error.
    const text = field.text.trim();
    const chosen = text === '' ? hsvToColor(hsv, alpha) : parseColorText(text);
    if (chosen === null) {
      setInvalid(true);
      return;
    }
    // Reached only with a valid colour, and the caller hears it before the sheet closes.
    onColorChanged(chosen);
    close();
  };

  return (
    <SheetColumn
      testID="color-picker-sheet"
      footer={
        <KTextButton
          backgroundColor={theme.primaryColor}
          borderRadius={30}
          fixedSize={{ width: '100%', height: 57 }}
          textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
          onPressed={done}
        >
          {S.done}
        </KTextButton>
      }
    >
      <ColorWheel value={hsv} onChange={moved} size={wheelSize} />
      <View style={styles.gap16} />
      <KTextField controller={field} hint="#FFffffff" maxLength={12} hideMaxLength autoCapitalize="none" accessibilityLabel={S.colorCode} />
      {invalid ? (
        <Text accessibilityRole="alert" style={[theme.textStyle(theme.textTheme.bodySmall), { color: theme.colorScheme.error }]}>
          {S.invalidColorCode}
        </Text>
      ) : null}
      <View style={styles.gap10} />
    </SheetColumn>
  );
}

/** Opens the picker on the surface colour; `onColorChanged` hears the colour chosen with Done. */
export function showColorPicker(navigator: AppNavigator, onColorChanged: (colour: Color) => void, backgroundColor?: string): Promise<unknown> {
  // The colour travels through `onColorChanged`, not the returned promise: `close` is called
  // without a value.
  return BottomSheetHelper.gShowModalBottomSheet(
    (close) => <ColorPickerBottomSheet onColorChanged={onColorChanged} close={() => close()} />,
    navigator,
    { backgroundColor },
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap16: { height: 16 },
});
