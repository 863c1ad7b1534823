export * from './bottom_sheet_helper';
export * from './custom_error_widget';
export * from './lottie_animation';
export * from './lottie_assets';
export * from './modal_sheet';
export * from './sheet_safe_area';
export * from './success_widget';
