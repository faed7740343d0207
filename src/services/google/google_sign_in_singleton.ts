import { googleSignIn, type GoogleSignInClient } from '@/platform/google_sign_in';

/** The app's one Google sign-in client, created on first use. */
export class GoogleSignInSingleton {
  static get _googleSignIn(): GoogleSignInClient {
    return googleSignIn.get();
  }

  /** Tests: sign in with this client instead. */
  static use(client: GoogleSignInClient): void {
    googleSignIn.set(client);
  }
}
