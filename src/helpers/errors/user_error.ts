import { S } from '@/generated/l10n';
import { cutText } from '@/helpers/networking/response_model';

/** A failure whose message is written for the user: shown as it is. */
export class UserFacingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFacingError';
  }

  /** The words the error sheet shows. */
  get userText(): string {
    return this.message;
  }
}

// Failures of reading a reply: the JSON readers' own errors and ours for a body that is no JSON.
const unreadableReplyErrors = new Set(['JsonReadError', 'ReplyDecodingError']);

/**
 * The one place that turns any failure into the text a user sees. A user-facing error and a
 * plain `Error` (the server's text, a sign-in provider's message) keep their words, cut to a
 * readable length; a reply that cannot be read, and every other failure (storage, a programming
 * error, the HTTP client's own), becomes a catalogue text instead of its technical message.
 */
export function userErrorText(error: unknown): string {
  if (error instanceof UserFacingError) return cutText(error.userText) || S.unexpectedError;
  if (error instanceof Error) {
    if (unreadableReplyErrors.has(error.name) || unreadableReplyErrors.has(error.constructor.name)) {
      return S.unreadableServerReply;
    }
    if (Object.getPrototypeOf(error) === Error.prototype) return cutText(error.message) || S.unexpectedError;
    return S.unexpectedError;
  }
  return S.unexpectedError;
}
