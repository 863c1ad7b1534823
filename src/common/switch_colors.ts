import type { SwitchProps } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { KuvThemeData } from '@/constants/themes';

/**
 * A switch's colours: `on` for the track when on, light grey when off, and the thumb. The
 * browser's switch takes an "on" thumb from a prop of its own, teal unless told, so that one is
 * given too.
 */
export function switchColors(on: string, thumb: string, onThumb: string = thumb): Pick<SwitchProps, 'trackColor' | 'thumbColor'> {
  return {
    trackColor: { true: on, false: AppColors.greyD1D1D1 },
    thumbColor: thumb,
    ...({ activeThumbColor: onThumb } as object),
  };
}

/** Colours for a switch that has none of its own: the primary colour when on, and a thumb that stands out on both. */
export function appSwitchColors(theme: KuvThemeData): Pick<SwitchProps, 'trackColor' | 'thumbColor'> {
  return switchColors(theme.primaryColor, theme.brightness === 'dark' ? AppColors.charcoal : AppColors.white);
}
