/*
 * Stands in for a sign-in provider that cannot run, answering with a localised message that names
 * it.
 */
import { S } from '@/generated/l10n';
import type {
  FacebookLoginResult,
  FacebookLoginService,
  GoogleAccount,
  GoogleSignInService,
} from './social_sign_in_types';

export function notAvailable(providerName: 'Google' | 'Facebook'): string {
  return providerName === 'Google' ? S.googleSignInIsNotAvailable : S.facebookSignInIsNotAvailable;
}

// Where a provider's SDK cannot run, say so instead of pretending the user cancelled.
export class UnavailableGoogleSignIn implements GoogleSignInService {
  async signIn(): Promise<GoogleAccount | null> {
    throw new Error(notAvailable('Google'));
  }
}

/**
 * `login` resolves with a failed status, since its result type can carry the message;
 * `getUserData` has no such field and rejects.
 */
export class UnavailableFacebookLogin implements FacebookLoginService {
  async login(): Promise<FacebookLoginResult> {
    return { status: 'failed', message: notAvailable('Facebook') };
  }

  async getUserData(): Promise<Readonly<Record<string, unknown>>> {
    throw new Error(notAvailable('Facebook'));
  }
}
