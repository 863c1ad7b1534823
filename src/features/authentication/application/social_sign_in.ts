import { createFacebookLogin, createGoogleSignIn } from '@/platform/social_sign_in/social_sign_in';
import { provider } from '@/utils/di/app_container';

import type { FacebookLoginService, GoogleSignInService } from './social_sign_in_types';

export type * from './social_sign_in_types';

export const googleSignInProvider = provider<GoogleSignInService>('googleSignIn', () => createGoogleSignIn());
export const facebookLoginProvider = provider<FacebookLoginService>('facebookLogin', () => createFacebookLogin());
