import type { SwitchProps } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { KuvThemeData } from '@/constants/themes';

/**
 * Colours for a switch that has none of its own: the primary colour when on, light grey when off,
 * and a thumb that stands out on both. The browser's switch takes an "on" thumb from a prop of
 * its own, teal unless told, so that one is given too.
 */
export function appSwitchColors(theme: KuvThemeData): Pick<SwitchProps, 'trackColor' | 'thumbColor'> {
  const thumb = theme.brightness === 'dark' ? AppColors.charcoal : AppColors.white;
  return {
    trackColor: { true: theme.primaryColor, false: AppColors.greyD1D1D1 },
    thumbColor: thumb,
    ...({ activeThumbColor: thumb } as object),
  };
}
