/*
 * Exercises the pieces a user chooses with on the profile screens: colour texts, the colour picker
 * sheet, the colour palette, the template chooser and the profile switcher. The colour texts and
 * two rule tables are checked as plain functions. The other tests build a fresh environment with
 * `profileUi`, then render a widget or open a sheet on its navigator. They act through roles,
 * labels and test ids, and judge the result by callbacks, checked states, the overlay count and
 * the repository's selected profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { seededProfile } from '@test/fixtures/profile_fixtures';
import { ColorPickerBottomSheet } from '@/common/color_picker/color_picker_bottom_sheet';
import { colorText, colorToHsv, hsvToColor, parseColorText } from '@/common/color_picker/hsv';
import { Color } from '@/constants/colors';

import { ColorPalette, initialPaletteState, kNoProfileColor, kPresetColors } from '../widgets/color_palette';
import { SwitchProfileLayout } from '../widgets/switch_profile_layout';
import { isMarkedTile, SwitchProfileBottomSheet } from '../bottom_sheets/switch_profile_bottom_sheet';
import { openSheet, profileUi, renderUi } from './support';

/**
 * The same colour as the first preset swatch, so tests can start on it or expect it from a press.
 */
const red = new Color(0xfff23826);

describe('colour texts of the picker', () => {
  // Eight digits are read alpha first, and six get a full alpha: "00ff00" becomes 0xff00ff00.
  // Outer spaces and repeated "#" signs are dropped. Three or seven digits, non-hex letters and an
  // empty text name no colour.
  it.each([
    ['#80ff0000', 0x80ff0000],
    ['00ff00', 0xff00ff00],
    ['#FF0B57D0', 0xff0b57d0],
    ['  #00ff00 ', 0xff00ff00],
    ['##0b57d0', 0xff0b57d0],
    ['', null],
    ['#fff', null],
    ['zz0000', null],
    ['#1234567', null],
  ])('%j reads as %s', (text, value) => {
    // The `?? null` lets a reading without a colour match the table's null, while a colour is
    // compared as its 32-bit number.
    expect(parseColorText(text)?.value ?? null).toBe(value);
  });

  it('writes "#" and eight lower-case digits, and keeps a colour through the wheel values', () => {
    expect(colorText(new Color(0xff2196f3))).toBe('#ff2196f3');
    // The way through hue, saturation and brightness must give back the exact number, rounding
    // included. White, black and the grey 0xff191919 are in the list because they have no hue of
    // their own to carry.
    for (const value of [0xff2196f3, 0xfff23826, 0xff191919, 0xffffffff, 0xff000000, 0xff00ce7b]) {
      expect(hsvToColor(colorToHsv(new Color(value))).value).toBe(value);
    }
  });
});

describe('ColorPickerBottomSheet', () => {
  // Opens the picker on a fresh navigator and hands back the spy together with what `openSheet`
  // returns. The sheet gets a `close` that passes no result, so the colour can reach a test only
  // through `onColorChanged`.
  async function open() {
    const ui = await profileUi();
    const onColorChanged = jest.fn();
    const sheet = openSheet(ui, (close) => <ColorPickerBottomSheet onColorChanged={onColorChanged} close={() => close()} />);
    return { ui, onColorChanged, ...sheet };
  }

  it('starts on the blue, and Done reports the colour the field names', async () => {
    const { onColorChanged, ui } = await open();
    const field = screen.getByLabelText('Color code');
    expect(field.props.value).toBe('#ff2196f3');
    fireEvent.changeText(field, '#80ff0000');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onColorChanged).toHaveBeenCalledTimes(1);
    // The typed alpha must survive: "#80ff0000" is reported as 0x80ff0000, not raised to full
    // opacity.
    expect((onColorChanged.mock.calls[0][0] as Color).value).toBe(0x80ff0000);
    expect(ui.navigator.overlays).toHaveLength(0);
  });

  it('reports the wheel colour when the field is empty', async () => {
    const { onColorChanged } = await open();
    // An empty field also parses to no colour, but it is not treated as a mistake: Done falls back
    // to the wheel, which still stands on the starting blue.
    fireEvent.changeText(screen.getByLabelText('Color code'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect((onColorChanged.mock.calls[0][0] as Color).value).toBe(0xff2196f3);
  });

  it('keeps the sheet open with a message for a text that names no colour', async () => {
    const { onColorChanged, ui } = await open();
    fireEvent.changeText(screen.getByLabelText('Color code'), 'blue');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Unlike the empty field, a text that cannot be read must not fall back to the wheel; the user
    // would get a colour they did not type.
    expect(onColorChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(ui.navigator.overlays).toHaveLength(1);
  });

  it('moves the wheel by its accessibility actions and rewrites the field', async () => {
    await open();
    // The event is sent straight to the control, as a screen reader would cause it. The check asks
    // only that the field left the starting text, so the step size may change without breaking
    // this test.
    fireEvent(screen.getByLabelText('Brightness'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByLabelText('Color code').props.value).not.toBe('#ff2196f3');
  });
});

describe('ColorPalette', () => {
  // A preset matches on all 32 bits. 0xff0b57d0 is the preset at index 4 counted from zero, while
  // 0x800b57d0 has the same red, green and blue but becomes a custom colour. The "no colour" value
  // gives the same state as passing none.
  it.each([
    ['none', undefined, { presetIndex: null, customColor: null, presetSelected: false }],
    ['a preset', new Color(0xff0b57d0), { presetIndex: 4, customColor: null, presetSelected: true }],
    ['transparent white (no colour)', kNoProfileColor, { presetIndex: null, customColor: null, presetSelected: false }],
    ['another colour', new Color(0xff123456), { presetIndex: null, customColor: new Color(0xff123456), presetSelected: false }],
    ['a preset with another alpha', new Color(0x800b57d0), { presetIndex: null, customColor: new Color(0x800b57d0), presetSelected: false }],
  ])('starting colour %s', (_case, initial, state) => {
    expect(initialPaletteState(initial)).toEqual(state);
  });

  // Looks the swatch up anew at every call, so it reads the state after the latest press. A string
  // must match the whole name, a pattern just a part of it.
  const checked = (name: string | RegExp) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

  it('shows the starting colour in the custom swatch, then a preset empties it; reports only choices', async () => {
    const ui = await profileUi();
    const onChanged = jest.fn();
    renderUi(ui, <ColorPalette onChanged={onChanged} initialColor={new Color(0xff123456)} />);
    expect(checked(/Custom color #123456/)).toBe(true);
    // Mounting with a starting colour is not a choice; reporting it would make the owner see a
    // change that the user did not make.
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: '#F23826' }));
    expect(onChanged).toHaveBeenLastCalledWith(red);
    expect(checked('#F23826')).toBe(true);
    // The full name "Custom color" is found only once the hex code has gone from the label, so
    // this line also proves that the swatch was emptied.
    expect(checked('Custom color')).toBe(false);
    // Walks the presets in their order: one ring, on the first, and none on the other five.
    expect(kPresetColors.map((c) => checked(`#${c.toHex6()}`))).toEqual([true, false, false, false, false, false]);
  });

  it('takes a custom colour from the picker and drops the preset ring', async () => {
    const ui = await profileUi();
    const onChanged = jest.fn();
    renderUi(ui, <ColorPalette onChanged={onChanged} initialColor={red} />);
    expect(checked('#F23826')).toBe(true);
    fireEvent.press(screen.getByTestId('custom-color'));
    fireEvent.changeText(screen.getByLabelText('Color code'), '00ff00');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Reading the first call also shows that the starting red was not reported before the picked
    // green.
    expect((onChanged.mock.calls[0][0] as Color).value).toBe(0xff00ff00);
    expect(checked('#F23826')).toBe(false);
    expect(checked(/Custom color #00FF00/)).toBe(true);
  });

  it('leaves everything as it was when the picker closes without Done', async () => {
    const ui = await profileUi();
    const onChanged = jest.fn();
    renderUi(ui, <ColorPalette onChanged={onChanged} initialColor={red} />);
    fireEvent.press(screen.getByTestId('custom-color'));
    // Popping the navigator takes the sheet away without Done. It runs inside `act` so that the
    // resulting updates are applied before the checks.
    act(() => ui.navigator.pop());
    expect(onChanged).not.toHaveBeenCalled();
    expect(checked('#F23826')).toBe(true);
  });
});

describe('SwitchProfileLayout', () => {
  // The frame shows only in the border colour, so any colour but transparent counts as framed.
  // Flattening merges nested style lists first.
  const framed = (id: number) => StyleSheet.flatten(screen.getByTestId(`layout-picture-${id}`).props.style).borderColor !== 'transparent';
  const radio = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

  it('frames the starting template and reports nothing until a tap; a second tap reports again', async () => {
    const ui = await profileUi();
    const onChanged = jest.fn();
    renderUi(ui, <SwitchProfileLayout onChanged={onChanged} initialLayoutId={3} isDark={false} />);
    // The template list arrives asynchronously; waiting for one radio makes the direct lookups
    // below possible.
    expect(await screen.findByRole('radio', { name: 'Bold' })).toBeTruthy();
    expect([framed(1), framed(2), framed(3)]).toEqual([false, false, true]);
    expect(radio('Bold')).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();

    // The radio and the picture are two ways to choose the same template. Pressing one after the
    // other gives [[1], [1]], so choosing the current template again is still reported.
    fireEvent.press(screen.getByRole('radio', { name: 'Classic' }));
    fireEvent.press(screen.getByTestId('layout-picture-1'));
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
    expect([framed(1), framed(3)]).toEqual([true, false]);
  });

  it('shows the default radio on with nothing framed, and the dark pictures and Arabic names when asked', async () => {
    const ui = await profileUi();
    const onChanged = jest.fn();
    const view = renderUi(ui, <SwitchProfileLayout onChanged={onChanged} isDark={false} />, { language: 'ar' });
    expect(await screen.findByRole('radio', { name: 'عصري' })).toBeTruthy();
    expect(radio('عصري')).toBe(true);
    // The checked radio and the frame are separate signs: without a starting id one radio is on,
    // yet no picture is framed.
    expect([framed(1), framed(2), framed(3)]).toEqual([false, false, false]);
    const sources = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri);
    expect(sources()).toEqual(['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png']);
    // Rerenders the mounted chooser with just the dark flag changed. The pictures must switch
    // without a new choice being reported.
    view.rerenderInApp(<SwitchProfileLayout onChanged={onChanged} isDark />);
    expect(sources()).toEqual(['https://img.test/1-dark.png', 'https://img.test/2-dark.png', 'https://img.test/3-dark.png']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('puts the brand mark in place of a picture that cannot be shown, filling its box less a margin of 30', async () => {
    const ui = await profileUi();
    const onChanged = jest.fn();
    renderUi(ui, <SwitchProfileLayout onChanged={onChanged} isDark={false} />);
    await screen.findByRole('radio', { name: 'Classic' });
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error');
    // The test renderer does no layout, so the box size is sent by hand; the fallback mark is
    // sized from it.
    fireEvent(screen.getByTestId('layout-picture-1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 170, height: 290 } } });
    // 170 less the frame (1.2), the inner margin (4) and the mark's margin (30) on both sides.
    const mark = screen.getByTestId('layout-picture-fallback');
    // Both sides together take 2 × (1.2 + 4 + 30) = 70.4, which leaves about 99.6 by 219.6. The
    // size is accepted from the props or from the style.
    expect([mark.props.width ?? StyleSheet.flatten(mark.props.style).width, mark.props.height ?? StyleSheet.flatten(mark.props.style).height]).toEqual([
      170 - 70.4,
      290 - 70.4,
    ]);
    // It can still be chosen.
    fireEvent.press(screen.getByTestId('layout-picture-1'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  it('offers a retry when the template list fails', async () => {
    const ui = await profileUi();
    // Only the first load is refused, so the one started by Retry gets the usual reply.
    ui.http.getLayout.mockRejectedValueOnce(new Error('no_internet'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderUi(ui, <SwitchProfileLayout onChanged={jest.fn()} isDark={false} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('radio', { name: 'Modern' })).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('SwitchProfileBottomSheet', () => {
  const eleven = seededProfile(11);
  const twelve = seededProfile(12);
  // Built from the seed of profile 12 under its own id, so tests find its tile by test id, not by
  // name.
  const unavailable = seededProfile(12, { id: 13, available: false, selected: false });

  // The product id has three cases: null is plain mode, undefined is a product without a profile,
  // and a number is the product's own profile. The first two mark the selected profile. With a
  // number the selection is ignored: for product profile 12, tile 11 stays unmarked although it is
  // selected.
  it.each([
    ['plain: the selected profile', 11, null, true],
    ['plain: another profile', 12, null, false],
    ['product: its own profile, though another is selected', 12, 12, true],
    ['product: the selected profile is not marked then', 11, 12, false],
    ['product without a profile: the selected one', 11, undefined, true],
  ])('mark rule, %s', (_case, id, productProfileId, marked) => {
    expect(isMarkedTile(id, productProfileId, [eleven, twelve])).toBe(marked);
  });

  it('plain mode: selects the tapped profile at once, saves it and closes', async () => {
    const ui = await profileUi();
    const { closed } = openSheet(ui, (close) => <SwitchProfileBottomSheet close={() => close()} />, { sheet: { maxHeight: 500 } });
    expect(screen.getAllByTestId('switch-profile-mark')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: /Demo User/ }).props.accessibilityState.checked).toBe(true);
    // The refusal is set up before the press because the press itself starts the save.
    ui.http.editProfile.mockRejectedValueOnce(new Error('refused'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('radio', { name: /Demo Weekend/ }));
    // Checked before anything is awaited: the choice takes effect locally without waiting for the
    // server's answer.
    expect(ui.repository.selectedProfile?.id).toBe(12);
    await closed;
    expect(ui.navigator.overlays).toHaveLength(0);
    // Only the profile id and the `selected` flag are fixed here; the two middle arguments just
    // have to be present.
    expect(ui.http.editProfile).toHaveBeenCalledWith(12, expect.anything(), expect.anything(), expect.objectContaining({ selected: true }));
    // A refusal from the server later leaves the choice in force.
    await act(async () => undefined);
    expect(ui.repository.selectedProfile?.id).toBe(12);
    debug.mockRestore();
  });

  it('callback mode: marks the product profile, hands over the id, stays open and selects nothing', async () => {
    const ui = await profileUi();
    const onSelect = jest.fn();
    // No `close` is passed, since in this mode the sheet leaves closing to its owner.
    openSheet(ui, <SwitchProfileBottomSheet isFromProduct productProfileId={12} onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: /Demo Weekend/ }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: /Demo User/ }).props.accessibilityState.checked).toBe(false);
    // The tapped tile is the one already marked, so a repeated choice is handed over as well.
    fireEvent.press(screen.getByRole('radio', { name: /Demo Weekend/ }));
    expect(onSelect).toHaveBeenCalledWith(12);
    expect(ui.haptics.light).toHaveBeenCalledTimes(2);
    expect(ui.navigator.overlays).toHaveLength(1);
    // The repository keeps profile 11 although tile 12 carries the mark: the mark follows the
    // product here, not the user's selection.
    expect(ui.repository.selectedProfile?.id).toBe(11);
    expect(ui.http.editProfile).not.toHaveBeenCalled();
  });

  it('callback mode without onSelect only taps', async () => {
    const ui = await profileUi();
    openSheet(ui, <SwitchProfileBottomSheet isFromProduct />);
    fireEvent.press(screen.getByRole('radio', { name: /Demo Weekend/ }));
    // One tap gives two light haptics with or without a handler, so the count does not depend on
    // `onSelect`.
    expect(ui.haptics.light).toHaveBeenCalledTimes(2);
    expect(ui.navigator.overlays).toHaveLength(1);
  });

  // Runs in both modes because a tap has a different effect in each: plain mode would select the
  // profile, callback mode would hand over its id.
  it.each([false, true])('an unavailable profile is dimmed and ignores taps (callback mode %s)', async (isFromProduct) => {
    const ui = await profileUi({ profiles: [eleven, twelve, unavailable] });
    const onSelect = jest.fn();
    openSheet(ui, <SwitchProfileBottomSheet isFromProduct={isFromProduct} onSelect={onSelect} />);
    const tile = screen.getByTestId('switch-profile-13');
    expect(StyleSheet.flatten(tile.props.style).opacity).toBe(0.4);
    fireEvent.press(tile);
    expect(onSelect).not.toHaveBeenCalled();
    // An available tile gives two haptics for a tap; none here shows that the press is stopped
    // before any feedback.
    expect(ui.haptics.light).not.toHaveBeenCalled();
    expect(ui.repository.selectedProfile?.id).toBe(11);
  });
});
