/*
 * Rejects every `recognise` call with `TextRecognitionUnavailableError`; callers can test
 * `isAvailable` first.
 */
import { TextRecognitionUnavailableError, type TextRecognition } from './text_recognition';

export function platformTextRecognition(): TextRecognition {
  return {
    isAvailable: false,
    recognise: async () => {
      throw new TextRecognitionUnavailableError();
    },
  };
}
