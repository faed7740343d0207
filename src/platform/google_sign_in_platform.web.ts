import type { GoogleSignInClient } from './google_sign_in_types';

/** Web: no platform sign-in; the browser build signs in with local test accounts. */
export function platformGoogleSignIn(_webClientId: string): GoogleSignInClient | null {
  return null;
}
