/*
 * Types platformFileShare for importers; the native and web files implement it.
 */
import type { FileShare } from './file_share';

export declare function platformFileShare(): FileShare;
