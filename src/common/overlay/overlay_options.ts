import type { AppNavigator, OverlayEntry, OverlayOptions } from '@/routing/app_navigator';

/**
 * What the overlay host reads of an entry beyond the navigator's own options. The navigator keeps
 * the options object as given, so these travel with the entry.
 */
export interface HostOverlayOptions extends OverlayOptions {
  /** Colour of the layer between the screen and the entry; black at 54 % unless given. */
  barrierColor?: string;
  /** The back key closes the entry (with no result); false refuses it. Default true. */
  backDismissible?: boolean;
}

/** The barrier of sheets and dialogs: black at 54 %. */
export const kDefaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export function openOverlay<T>(
  navigator: AppNavigator,
  render: OverlayEntry['render'],
  options: HostOverlayOptions,
): Promise<T | undefined> {
  return navigator.showOverlay<T>(render, options);
}

export function hostOptionsOf(entry: OverlayEntry): HostOverlayOptions {
  return entry.options as HostOverlayOptions;
}
