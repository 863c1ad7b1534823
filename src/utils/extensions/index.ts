export * from './number_extensions';
export * from './phone_extensions';
export * from './string_extensions';
