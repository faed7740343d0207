/*
 * Configures the Google library on each call, then returns a client whose methods delegate to it.
 * Signing in runs in order: Play services check, account choice, then the token request.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './google_sign_in_types';

/** Android: Google Play services' sign-in. */
export function platformGoogleSignIn(webClientId: string): GoogleSignInClient | null {
  GoogleSignin.configure({ scopes: ['email'], webClientId, forceCodeForRefreshToken: false });
  return {
    async signIn() {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { accessToken } = await GoogleSignin.getTokens();
      const { email, name } = response.data.user;
      // An empty token also becomes null, so callers have one value to test for absence.
      return { email, displayName: name, accessToken: accessToken || null };
    },
    async isSignedIn() {
      return GoogleSignin.hasPreviousSignIn();
    },
    async disconnect() {
      await GoogleSignin.revokeAccess();
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  };
}
