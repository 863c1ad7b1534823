import MlKitTextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

import type { TextRecognition } from './text_recognition';

export function platformTextRecognition(): TextRecognition {
  return {
    isAvailable: true,
    async recognise(imageUri) {
      // The module keeps no recogniser between calls: each scan gets and frees its own.
      const result = await MlKitTextRecognition.recognize(imageUri, TextRecognitionScript.LATIN);
      return result.text;
    },
  };
}
