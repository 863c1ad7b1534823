import type { FacebookLoginService, GoogleSignInService } from './social_sign_in_types';

import { UnavailableFacebookLogin, UnavailableGoogleSignIn } from './unavailable';

// The browser build offers neither sign-in: the providers' SDKs are native only.
export function createGoogleSignIn(): GoogleSignInService {
  return new UnavailableGoogleSignIn();
}

export function createFacebookLogin(): FacebookLoginService {
  return new UnavailableFacebookLogin();
}
