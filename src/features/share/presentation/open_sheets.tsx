import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SwitchProfileBottomSheet } from '@/features/profile/presentation/bottom_sheets/switch_profile_bottom_sheet';
import type { AppNavigator } from '@/routing/app_navigator';

import { CustomizeQrCodeBottomSheet } from './bottom_sheets/customize_qr_code_bottom_sheet';

/** The switch-profile sheet, 500 high at most; from the statistics it saves without the busy layer. */
export function openSwitchProfileSheet(
  navigator: AppNavigator,
  options: { isFromAnalysisScreen?: boolean; backgroundColor: string },
): Promise<unknown> {
  return BottomSheetHelper.gShowModalBottomSheet(
    (close) => <SwitchProfileBottomSheet isFromAnalysisScreen={options.isFromAnalysisScreen} close={() => close()} />,
    navigator,
    { maxHeight: 500, backgroundColor: options.backgroundColor },
  );
}

/** The QR colour and logo sheet; resolves when it has closed, however it closed. */
export function openCustomizeQrCode(navigator: AppNavigator, backgroundColor: string): Promise<unknown> {
  return BottomSheetHelper.gShowModalBottomSheet((close) => <CustomizeQrCodeBottomSheet close={() => close()} />, navigator, { backgroundColor });
}
