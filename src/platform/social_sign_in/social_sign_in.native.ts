/*
 * Signs users in through the native Google and Facebook SDKs, each loaded only when a method first
 * needs it. The two factories choose between these services and the unavailable ones by whether
 * the build's config has the provider's id. Google reports a cancelled sign-in as null and lets
 * other errors reject, while Facebook login turns every outcome into a status.
 */
import { config } from '@/constants/config';
import type {
  FacebookLoginResult,
  FacebookLoginService,
  GoogleAccount,
  GoogleSignInService,
} from './social_sign_in_types';

import { UnavailableFacebookLogin, UnavailableGoogleSignIn } from './unavailable';

class NativeGoogleSignIn implements GoogleSignInService {
  /**
   * Kept per instance, so the SDK is configured before the first sign-in and not again on later
   * ones.
   */
  private configured = false;

  async signIn(): Promise<GoogleAccount | null> {
    // Loaded on first use: a build without the native module must still start.
    const { GoogleSignin } = await import('@react-native-google-signin/google-signin');
    if (!this.configured) {
      GoogleSignin.configure({ webClientId: config.googleWebClientId || undefined });
      this.configured = true;
    }
    // Rejects where Play services are missing or too old, which ends `signIn` before any account
    // is asked for.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { user } = response.data;
    let accessToken: string | null = null;
    try {
      accessToken = (await GoogleSignin.getTokens()).accessToken;
    } catch {
      // The sign-in still stands without an access token.
    }
    return { id: user.id, email: user.email, displayName: user.name, photoUrl: user.photo, accessToken };
  }
}

class NativeFacebookLogin implements FacebookLoginService {
  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const { AccessToken, LoginManager } = await import('react-native-fbsdk-next');
      // A dialog in the app rather than the Facebook app.
      LoginManager.setLoginBehavior('web_only');
      // Copied because the SDK's parameter is a mutable array and the caller's list is readonly.
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      // A success may still carry a null token, so callers must check it before use.
      return { status: 'success', accessToken: token?.accessToken ?? null };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }

  /**
   * Wraps the SDK's callback in a promise. Unlike `login` it rejects on failure, and an empty
   * answer becomes an empty object.
   */
  async getUserData(fields: string): Promise<Readonly<Record<string, unknown>>> {
    const { GraphRequest, GraphRequestManager } = await import('react-native-fbsdk-next');
    return new Promise((resolve, reject) => {
      const request = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
        if (error) reject(new Error(String(error.message ?? error)));
        else resolve((result ?? {}) as Record<string, unknown>);
      });
      new GraphRequestManager().addRequest(request).start();
    });
  }
}

// Without the platform ids set for this build, the providers cannot work: say so.
export function createGoogleSignIn(): GoogleSignInService {
  return config.googleWebClientId ? new NativeGoogleSignIn() : new UnavailableGoogleSignIn();
}

export function createFacebookLogin(): FacebookLoginService {
  return config.facebookAppId ? new NativeFacebookLogin() : new UnavailableFacebookLogin();
}
