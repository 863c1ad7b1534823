/*
 * Types the suffix-free import; the bundler picks the implementation by platform.
 */
import type { TextRecognition } from './text_recognition';

export declare function platformTextRecognition(): TextRecognition;
