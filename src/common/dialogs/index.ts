export * from './ars_loading_dialog';
export * from './dialog_helper';
