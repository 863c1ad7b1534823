export * from './date_ranges';
