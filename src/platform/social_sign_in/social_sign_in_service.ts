import { provider } from '@/utils/di/app_container';

import { createFacebookLogin, createGoogleSignIn } from './social_sign_in';
import type { FacebookLoginService, GoogleSignInService } from './social_sign_in_types';

export type * from './social_sign_in_types';

export const googleSignInProvider = provider<GoogleSignInService>('GoogleSignInService', () => createGoogleSignIn());
export const facebookLoginProvider = provider<FacebookLoginService>('FacebookLoginService', () => createFacebookLogin());
