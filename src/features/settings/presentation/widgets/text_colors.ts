import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';

/**
 * The product screens' coloured texts. The dark mode takes the brand's green, coral and red as
 * they are; on the light mode's white they are too faint to read (2:1), so deeper shades of the
 * same colours stand in, as for the options' blue on the dark mode's grey.
 */
export function useProductTextColors() {
  const light = useKuvTheme().brightness === 'light';
  return {
    green: light ? '#007A4D' : AppColors.green,
    red: light ? '#C62828' : AppColors.coral,
    blue: light ? AppColors.activeBlue : '#8AB4F8',
  };
}
