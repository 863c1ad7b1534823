import { provider } from '@/utils/di/app_container';

import { platformTextRecognition } from './platform_text_recognition';

/** The picture cannot be read here: the browser build has no on-device text recognition. */
export class TextRecognitionUnavailableError extends Error {
  constructor() {
    super('Text recognition is not available here');
    this.name = 'TextRecognitionUnavailableError';
  }
}

/** On-device text recognition of a picture, Latin script; the lines come back joined by "\n". */
export interface TextRecognition {
  readonly isAvailable: boolean;
  recognise(imageUri: string): Promise<string>;
}

export const textRecognitionProvider = provider<TextRecognition>('TextRecognition', () => platformTextRecognition());
