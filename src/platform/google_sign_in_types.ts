/** The account a Google sign-in gave. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  /** The Google access token that the backend exchanges for a session; none when not given. */
  readonly accessToken: string | null;
}

/** Google sign-in asking for the "email" scope with the standard sign-in. */
export interface GoogleSignInClient {
  /** None when the user cancels. */
  signIn(): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  /** Revokes the app's access to the account. */
  disconnect(): Promise<void>;
  signOut(): Promise<void>;
}

export interface LocalGoogleAccount {
  email: string;
  name: string;
}
