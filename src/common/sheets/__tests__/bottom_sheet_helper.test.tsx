/*
 * Exercises bottom sheets through the overlay harness: a test opens sheets with `open`, acts on
 * the rendered buttons, barrier or back key, then looks at the promise each sheet returned.
 * Awaiting that promise gives the closing value, while `settled` also reports on one that is still
 * pending. The size rules are checked twice, as plain numbers through `sheetLayout` and on the
 * rendered box while a keyboard comes and goes. The language sheet is tested last, as real content
 * inside such a sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';

import { KTextButton } from '@/common/buttons/k_text_button';
import { LanguageSwitcher } from '@/common/language_switcher';
import { renderWithOverlays, settled } from '@test/overlay_harness';
import { SelectedLanguage } from '@/helpers/language/language_helper';

import { BottomSheetHelper } from '../bottom_sheet_helper';
import { sheetLayout } from '../modal_sheet';

/**
 * Taken off the helper as plain functions, so both must work without `this`.
 */
const { gShowModalBottomSheet, gShowErrorModalBottomSheet } = BottomSheetHelper;

/**
 * Builds sheet content in its function form, which receives `close`; the value passed there is
 * what the sheet's promise resolves to.
 */
function yesNoSheet(label: string, value: boolean) {
  return function AnswerSheet(close: (v?: boolean) => void) {
    return <KTextButton onPressed={() => close(value)}>{label}</KTextButton>;
  };
}

describe('BottomSheetHelper', () => {
  it('stacks sheets over the screen and closes each in turn with its own value', async () => {
    const { navigator, open } = renderWithOverlays();
    const first = open(() => gShowModalBottomSheet(yesNoSheet('Yes', true), navigator));
    const second = open(() => gShowModalBottomSheet(yesNoSheet('No', false), navigator));
    const error = open(() => gShowErrorModalBottomSheet(navigator, 'The server is down'));

    expect(screen.getByText('Profile screen')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('The server is down')).toBeOnTheScreen();
    expect(navigator.overlays).toHaveLength(3);

    // Layers below the top one are hidden from accessibility, and role queries skip hidden
    // elements, so the buttons have to be pressed from the newest sheet to the oldest.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await error).toBeUndefined();
    expect(screen.queryByText('The server is down')).toBeNull();
    // Awaiting `second` itself would hang here, because its sheet is still open.
    expect((await settled(second)).done).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(await second).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await first).toBe(true);
    expect(navigator.overlays).toHaveLength(0);
    expect(screen.getByText('Profile screen')).toBeOnTheScreen();
  });

  it.each([
    ['dismissible', true, true],
    ['not dismissible', false, false],
  ])('a touch outside a %s sheet closes it: %s', async (_name, barrierDismissible, closes) => {
    const { navigator, open } = renderWithOverlays();
    const result = open(() => gShowModalBottomSheet(yesNoSheet('Yes', true), navigator, { barrierDismissible }));
    // A barrier that does not dismiss is hidden from accessibility, so the query finds it only
    // when hidden elements are included.
    fireEvent.press(screen.getByTestId(`overlay-barrier-${navigator.overlays[0].id}`, { includeHiddenElements: true }));
    expect(await settled(result)).toEqual(closes ? { done: true, value: undefined } : { done: false });
  });

  it('closes the top sheet with no value on the back key, leaving the one below', async () => {
    const { navigator, open, pressBack } = renderWithOverlays();
    // `barrierDismissible` concerns touches, not the back key. This sheet stays open because the
    // key acts on the topmost entry alone.
    const below = open(() => gShowModalBottomSheet(yesNoSheet('Yes', true), navigator, { barrierDismissible: false }));
    const top = open(() => gShowModalBottomSheet(yesNoSheet('No', false), navigator));
    pressBack();
    expect(await top).toBeUndefined();
    expect((await settled(below)).done).toBe(false);
    expect(screen.getByText('Yes')).toBeOnTheScreen();
  });

  it.each([
    ['the defaults', {}, 0.4, 0.9],
    ['without the minimum', { disableMinimumHeight: true }, 0, 0.9],
    ['a larger maximum (90 % wins)', { maxHeight: 760 }, 0.4, 0.9],
    ['a maximum under 90 %', { maxHeight: 700 }, 0.4, 0.875],
    ['a smaller maximum', { maxHeight: 400 }, 0.4, 0.5],
    ['a maximum below the minimum', { maxHeight: 200 }, 0.25, 0.25],
  ])('sizes a sheet on an 800-high screen for %s', (_name, options, min, max) => {
    // `min` and `max` are fractions of the 800 height. The 0.9 limit is 720, so a maximum of 760
    // is cut to 720, while 700 stands as 0.875. A maximum of 200 lies under the usual minimum of
    // 320 and pulls the minimum down to 200, or 0.25.
    expect(sheetLayout({ width: 390, height: 800 }, options)).toEqual({
      width: 390,
      minHeight: min * 800,
      maxHeight: max * 800,
    });
  });

  it('lifts the content above the keyboard within the height limits', () => {
    const { navigator, open } = renderWithOverlays();
    void open(() => gShowModalBottomSheet(<Text>One line</Text>, navigator));
    const { height, width } = Dimensions.get('window');
    const box = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet-box').props.style);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).width).toBe(width);
    expect(box()).toMatchObject({ minHeight: 0.4 * height, maxHeight: 0.9 * height, padding: 15 });

    // The keyboard's height comes off the 90 % limit, not off the full window. On an 800-high
    // window this would be 620, leaving 720 - 620 = 100, well under the 320 minimum.
    const keyboard = 0.9 * height - 100;
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: keyboard, screenX: 0, screenY: 0, width } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).paddingBottom).toBe(keyboard);
    // Only 100 are left: the minimum gives way.
    expect(box()).toMatchObject({ minHeight: 100, maxHeight: 100 });

    // Hiding the keyboard has to bring the minimum back, so the reduced limits must not outlive
    // it.
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(box()).toMatchObject({ minHeight: 0.4 * height });
  });
});

describe('LanguageSwitcher', () => {
  it('shows the current language and switches to the chosen one, closing its sheet', async () => {
    const { navigator, open, switchLang } = renderWithOverlays();
    // No `close` is passed, so choosing a row falls back to the navigator's `pop()`. The promise
    // resolving below shows that this pop closes the sheet rather than the screen behind it.
    const result = open(() =>
      gShowModalBottomSheet(<LanguageSwitcher current={SelectedLanguage.english} />, navigator, {
        disableMinimumHeight: true,
      }),
    );
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'العربية' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    expect(switchLang).toHaveBeenCalledWith(SelectedLanguage.arabic);
    expect(await result).toBeUndefined();
    expect(screen.queryByText('Language')).toBeNull();
  });
});
