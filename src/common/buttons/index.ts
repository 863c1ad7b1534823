export * from './button_parts';
export * from './icons';
export * from './k_elevated_button';
export * from './k_text_button';
export * from './loading_button';
