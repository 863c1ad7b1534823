import { S } from '@/generated/l10n';
import { provider } from '@/utils/di/app_container';

/** The Google account the user picked. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName?: string | null;
  photoUrl?: string | null;
  /** The account's access token, when the sign-in gave one. */
  accessToken?: string | null;
}

/** Google sign-in with the standard option, no extra scopes and no forced refresh code. */
export interface GoogleSignInService {
  /** The picked account, or null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
}

export interface FacebookLoginResult {
  status: 'success' | 'cancelled' | 'failed';
  message?: string | null;
  accessToken?: string | null;
}

/** Facebook login in dialog-only mode, and the Graph user data of the signed-in user. */
export interface FacebookLoginService {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The user's Graph data with the given fields ("name,email,picture.width(200)"). */
  getUserData(fields: string): Promise<Readonly<Record<string, unknown>>>;
}

function notAvailable(provider: 'Google' | 'Facebook'): string {
  return S.localeName === 'ar'
    ? `تسجيل الدخول عبر ${provider} غير متاح في هذا الإصدار من التطبيق`
    : `${provider} sign-in is not available in this version of the app`;
}

// This build carries neither provider's SDK: say so instead of pretending the user cancelled.
class UnavailableGoogleSignIn implements GoogleSignInService {
  async signIn(): Promise<GoogleAccount | null> {
    throw new Error(notAvailable('Google'));
  }
}

class UnavailableFacebookLogin implements FacebookLoginService {
  async login(): Promise<FacebookLoginResult> {
    return { status: 'failed', message: notAvailable('Facebook') };
  }

  async getUserData(): Promise<Readonly<Record<string, unknown>>> {
    throw new Error(notAvailable('Facebook'));
  }
}

export const googleSignInProvider = provider<GoogleSignInService>('googleSignIn', () => new UnavailableGoogleSignIn());
export const facebookLoginProvider = provider<FacebookLoginService>(
  'facebookLogin',
  () => new UnavailableFacebookLogin(),
);
