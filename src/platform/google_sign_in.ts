import { AppEncrypt } from '@/utils/app_encrypt';
import { adapterSlot, buildSetting, isJest } from './adapter_slot';
import { platformGoogleSignIn } from './google_sign_in_platform';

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

export const DEFAULT_LOCAL_GOOGLE_ACCOUNT: LocalGoogleAccount = {
  email: 'google.user@sorvel.test',
  name: 'Google User',
};

/**
 * The token the local mode issues and the stand-in backend accepts: "local-google." followed by
 * the base64url (no padding) of the account's JSON.
 */
export function localGoogleToken(account: LocalGoogleAccount): string {
  const json = JSON.stringify({ email: account.email, name: account.name });
  const base64url = AppEncrypt.instance
    .encode(json)
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `local-google.${base64url}`;
}

/** Google sign-in without Google: the web build, tests, and builds without a client id. */
export class LocalGoogleSignIn implements GoogleSignInClient {
  private signedIn = false;

  constructor(public account: LocalGoogleAccount = DEFAULT_LOCAL_GOOGLE_ACCOUNT) {}

  async signIn(): Promise<GoogleAccount> {
    this.signedIn = true;
    return {
      email: this.account.email,
      displayName: this.account.name,
      accessToken: localGoogleToken(this.account),
    };
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async disconnect(): Promise<void> {
    this.signedIn = false;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }
}

/** The client id of Google sign-in, a build setting; empty keeps the local mode. */
const WEB_CLIENT_ID = buildSetting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID);

/** The platform's Google sign-in; the local one on web, under Jest or without a client id. */
export const googleSignIn = adapterSlot<GoogleSignInClient>(
  () =>
    (isJest || WEB_CLIENT_ID === '' ? null : platformGoogleSignIn(WEB_CLIENT_ID)) ??
    new LocalGoogleSignIn(),
);
