export * from './app_container';
export * from './react';
