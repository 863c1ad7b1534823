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
