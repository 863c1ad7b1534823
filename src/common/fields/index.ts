export * from './k_form';
export * from './k_password_text_field';
export * from './k_text_field';
export * from './text_editing_controller';
