import type { ReactNode } from 'react';
import { appFrameSize } from '@/common/app_frame';
import { openOverlay } from '@/common/overlay/overlay_options';
import type { AppNavigator } from '@/routing/app_navigator';

import { CustomErrorWidget } from './custom_error_widget';
import type { LottieAsset } from './lottie_assets';
import { ModalSheet, sheetLayout } from './modal_sheet';
import { PermissionSheet } from './permission_sheet';
import { SuccessWidget } from './success_widget';

/** A sheet's content, or a builder that gets the call closing the sheet with a value. */
export type SheetContent<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

export interface ModalBottomSheetOptions {
  /** Default the colour scheme's surface colour. */
  backgroundColor?: string;
  /** A touch outside closes the sheet; default true. */
  barrierDismissible?: boolean;
  /** True: only as high as the content; otherwise at least 40 % of the screen. */
  disableMinimumHeight?: boolean;
  /** Dragging down closes the sheet; default true. */
  enableDrag?: boolean;
  /** Default 0xFFF3F3F3. */
  handleColor?: string;
  /** True (default): 15 on all sides; false: 15 at the top only. */
  isPaddingAll?: boolean;
  /** Default 90 % of the screen height, which is also the most a sheet takes. */
  maxHeight?: number;
  /** The back key (and Escape, and the browser's Back) closes the sheet; default true. */
  backDismissible?: boolean;
}

export interface ErrorSheetOptions {
  backgroundColor?: string;
  disableMinimumHeight?: boolean;
  /** An animation in place of the server-error picture. */
  lottiePath?: LottieAsset;
}

export const BottomSheetHelper = {
  /**
   * Opens a modal sheet on the navigator's overlay stack. Resolves with the value it is closed
   * with, or undefined when it is dismissed (touch outside, drag, back key).
   */
  gShowModalBottomSheet<T = unknown>(
    content: SheetContent<T>,
    navigator: AppNavigator,
    options: ModalBottomSheetOptions = {},
  ): Promise<T | undefined> {
    // Sizes follow the frame as it is when the sheet opens.
    const layout = sheetLayout(appFrameSize(), options);
    return openOverlay<T>(
      navigator,
      (close) => (
        <ModalSheet
          layout={layout}
          backgroundColor={options.backgroundColor}
          handleColor={options.handleColor}
          isPaddingAll={options.isPaddingAll ?? true}
          enableDrag={options.enableDrag ?? true}
          onDismiss={() => close(undefined)}
        >
          {typeof content === 'function' ? content(close as (value?: T) => void) : content}
        </ModalSheet>
      ),
      { kind: 'sheet', barrierDismissible: options.barrierDismissible ?? true, backDismissible: options.backDismissible },
    );
  },

  /** The standard report of a failed operation: picture or animation, the message, "Confirm". */
  gShowErrorModalBottomSheet<T = unknown>(
    navigator: AppNavigator,
    message: string,
    options: ErrorSheetOptions = {},
  ): Promise<T | undefined> {
    return BottomSheetHelper.gShowModalBottomSheet<T>(
      (close) => <CustomErrorWidget message={message} lottiePath={options.lottiePath} close={() => close()} />,
      navigator,
      {
        backgroundColor: options.backgroundColor,
        isPaddingAll: true,
        barrierDismissible: true,
        disableMinimumHeight: options.disableMinimumHeight ?? false,
      },
    );
  },

  gShowSuccessModalBottomSheet<T = unknown>(
    navigator: AppNavigator,
    message: string,
    options: { disableMinimumHeight?: boolean } = {},
  ): Promise<T | undefined> {
    return BottomSheetHelper.gShowModalBottomSheet<T>(
      (close) => <SuccessWidget message={message} close={() => close()} />,
      navigator,
      { isPaddingAll: true, barrierDismissible: true, disableMinimumHeight: options.disableMinimumHeight ?? false },
    );
  },

  /**
   * Asks the user to allow a permission in the system settings. "Go To Setting" runs
   * `onGoToSetting` only; that action closes the sheet when it should.
   */
  gShowPermissionBottomSheet<T = unknown>(
    navigator: AppNavigator,
    message: string,
    icon: ReactNode,
    onGoToSetting: () => void,
  ): Promise<T | undefined> {
    return BottomSheetHelper.gShowModalBottomSheet<T>(
      (close) => (
        <PermissionSheet message={message} icon={icon} onGoToSetting={onGoToSetting} close={() => close()} />
      ),
      navigator,
    );
  },
};
