import { provider, type AppContainer } from '@/utils/di/app_container';

/**
 * What the HTTP layer needs of the signed-in session. The account feature registers the real
 * one at start-up; until then nobody is signed in.
 */
export interface Session {
  /** The token that authorises requests to our server, exactly as issued; none while signed out. */
  token(): string | undefined;
  /** Our server refused this token (a 401): end the session it belongs to. */
  onUnauthorised(token: string): void;
}

export const signedOutSession: Session = Object.freeze({
  token: () => undefined,
  onUnauthorised: () => undefined,
});

export const sessionProvider = provider<Session>('Session', () => signedOutSession);

/** A call that needs the user's token was made while nobody is signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'NotSignedInError';
  }
}

/**
 * For the calls that only a signed-in user may make: fails before any request while nobody is
 * signed in. The HTTP layer adds the token itself.
 */
export function requireSession(container: AppContainer): void {
  if (!container.read(sessionProvider).token()) throw new NotSignedInError();
}
