import { BottomSheetHelper, type ModalBottomSheetOptions, type SheetContent } from '@/common/sheets/bottom_sheet_helper';
import type { AppNavigator } from '@/routing/app_navigator';
import type { WriteTag } from '../../data/product_repository';
import { WriteBottomSheet } from '../bottom_sheets/write_bottom_sheet';

/** An open sheet: its closing value, and the call that closes exactly this sheet (and what lies above it). */
export interface SheetHandle<T = unknown> {
  result: Promise<T | undefined>;
  close(value?: T): void;
}

export function openSheet<T = unknown>(
  navigator: AppNavigator,
  content: SheetContent<T>,
  options: ModalBottomSheetOptions = {},
): SheetHandle<T> {
  const before = navigator.overlays.length;
  const result = BottomSheetHelper.gShowModalBottomSheet<T>(content, navigator, options);
  const id = navigator.overlays.length > before ? navigator.overlays[navigator.overlays.length - 1].id : undefined;
  return {
    result,
    close: (value) => {
      if (id !== undefined) navigator.closeOverlay(id, value);
    },
  };
}

/** Writes a link to the product through the write sheet; true once written, false when it failed or was closed. */
export function writeTagWithSheet(navigator: AppNavigator, surface: string): WriteTag {
  return async (link) => {
    const written = await openSheet<boolean>(
      navigator,
      (close) => <WriteBottomSheet url={link} onResult={(ok) => close(ok)} />,
      { backgroundColor: surface, disableMinimumHeight: true },
    ).result;
    return written === true;
  };
}
