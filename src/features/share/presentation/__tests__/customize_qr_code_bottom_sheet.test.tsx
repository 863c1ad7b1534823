import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { openSheet, profileUi } from '@/features/profile/presentation/__tests__/support';

import { CustomizeQrCodeBottomSheet, kPaletteFadeMs } from '../bottom_sheets/customize_qr_code_bottom_sheet';

// Hidden from screen readers while it closes, so the query looks at hidden elements too.
const palette = () => screen.queryByTestId('qr-palette', { includeHiddenElements: true });
const paletteStyle = () => StyleSheet.flatten(palette()?.props.style as ViewStyle) ?? {};
const step = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const colours = () => fireEvent.press(screen.getByRole('button', { name: 'Colors' }));

afterEach(() => jest.useRealTimers());

describe('CustomizeQrCodeBottomSheet colours row', () => {
  it('fades the palette in while its row opens, and out before it goes', async () => {
    const ui = await profileUi();
    // The fade runs on timers; fake ones step through it.
    jest.useFakeTimers();
    openSheet(ui, (close) => <CustomizeQrCodeBottomSheet close={() => close()} />);
    await step(0);
    expect(palette()).toBeNull();

    colours();
    await step(0);
    expect(paletteStyle()).toMatchObject({ opacity: 0, height: 0 });
    await step(kPaletteFadeMs / 2);
    const half = paletteStyle();
    expect(half.opacity).toBeGreaterThan(0);
    expect(half.opacity).toBeLessThan(1);
    await step(kPaletteFadeMs);
    expect(paletteStyle()).toMatchObject({ opacity: 1, height: 57 });
    expect(screen.getAllByRole('radio')).toHaveLength(6);

    colours();
    await step(kPaletteFadeMs / 2);
    // Half way out it is still drawn, fading, and takes no touches.
    expect(paletteStyle().opacity).toBeLessThan(1);
    expect(palette()?.props.pointerEvents).toBe('none');
    await step(kPaletteFadeMs);
    expect(palette()).toBeNull();
  });

  it('follows a tap that reverses it half way, either way', async () => {
    const ui = await profileUi();
    jest.useFakeTimers();
    openSheet(ui, (close) => <CustomizeQrCodeBottomSheet close={() => close()} />);
    await step(0);
    colours();
    await step(kPaletteFadeMs / 2);
    // Closed again half way in: it fades back out and goes.
    colours();
    await step(kPaletteFadeMs / 2);
    expect(palette()).not.toBeNull();
    await step(kPaletteFadeMs);
    expect(palette()).toBeNull();

    colours();
    await step(kPaletteFadeMs * 2);
    colours();
    await step(kPaletteFadeMs / 2);
    // Opened again half way out: it stays and settles open.
    colours();
    await step(kPaletteFadeMs * 2);
    expect(paletteStyle()).toMatchObject({ opacity: 1, height: 57 });
  });
});
