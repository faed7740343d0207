import { createGoogleSignIn, type GoogleSignInClient } from '../../platform/google_sign_in';

/** The app's one Google sign-in client, created on first use. */
export class GoogleSignInSingleton {
  private static client: GoogleSignInClient | undefined;

  static get _googleSignIn(): GoogleSignInClient {
    GoogleSignInSingleton.client ??= createGoogleSignIn();
    return GoogleSignInSingleton.client;
  }

  /** Tests: sign in with this client instead. */
  static use(client: GoogleSignInClient): void {
    GoogleSignInSingleton.client = client;
  }
}
