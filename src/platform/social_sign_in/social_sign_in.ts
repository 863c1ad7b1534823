import type { FacebookLoginService, GoogleSignInService } from './social_sign_in_types';

import { UnavailableFacebookLogin, UnavailableGoogleSignIn } from './unavailable';

// Resolved for type checks and jest; Metro picks the .native or .web file.
export function createGoogleSignIn(): GoogleSignInService {
  return new UnavailableGoogleSignIn();
}

export function createFacebookLogin(): FacebookLoginService {
  return new UnavailableFacebookLogin();
}
