import { ChangeNotifier } from '@/utils/change_notifier';

import { ColorValues, argbToCss } from './colors';

/**
 * The greys that follow the theme mode. Components read the current instance while they
 * render; they do not listen to it, the root re-renders them after a mode change.
 */
export class DynamicColors extends ChangeNotifier {
  /** Any mode other than "light" counts as dark. */
  constructor(readonly mode: string = 'light') {
    super();
  }

  get isLight(): boolean {
    return this.mode === 'light';
  }

  /** Secondary and hint texts, placeholder icons. */
  get secondaryTextColor(): string {
    return argbToCss(this.isLight ? ColorValues.grey747474 : ColorValues.greyB2B2B2);
  }

  /** Unselected tab icons and labels. */
  get unselectedColor(): string {
    return argbToCss(this.isLight ? ColorValues.greyD1D1D1 : ColorValues.grey747474);
  }
}

let current: DynamicColors | undefined;

/** The process-wide instance, light until the root sets the mode. */
export function getDynamicColors(): DynamicColors {
  current ??= new DynamicColors('light');
  return current;
}

/** Replaces the process-wide instance by one for the mode ("light", or anything else for dark). */
export function setDynamicColors(mode: string): DynamicColors {
  current = new DynamicColors(mode);
  return current;
}
