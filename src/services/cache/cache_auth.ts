import { describeError } from '@/commons/error_hooks';
import type { KeyValueStore } from '@/data/local/key_value_store';
import { type SecureStore, secureStore } from '@/data/local/secure_store';
import { CommonErrorResponse } from '@/models/remote/common_error_response';
import {
  LoginApiSorvelResponse,
  loginApiSorvelResponseFromJson,
  loginApiSorvelResponseToJson,
} from '@/models/remote/login_api_sorvel_response';
import type { UpdateProfileRawResponse } from '@/models/remote/update_profile_raw_response';

const KEY_CHATS = 'chats';
const KEY_MAX_18 = 'max18';
const KEY_USER_HAS_REVIEW = 'keyUserHasReview';
/** The two values that survive sign-out. */
const KEPT_AT_SIGN_OUT = ['notificationRequested', 'tutorialKey'] as const;
const PUSH_DEACTIVATION_DELAY_MS = 500;

/**
 * The signed-in session (log-in answer with the user and the access token), the bearer header,
 * the profile edits collected before they are saved, and small per-install values. The session
 * lives in the secure store; everything else in the plain key-value store.
 */
export class CacheAuth {
  loginResponse: LoginApiSorvelResponse = LoginApiSorvelResponse.getDefault();
  /** User name typed on the account screen and not yet saved; "" = none. */
  pendingUserName = '';
  /** Avatar picture index chosen and not yet saved; -1 = none. */
  pendingPictureIndex = -1;
  /** A newly uploaded avatar picture that the next save puts first in the picture list. */
  pendingPictureUrl = '';
  /**
   * Deactivates the device for push messages; sign-out runs it 500 ms later. The push service
   * sets it; until then it does nothing.
   */
  deactivatePushDevice: () => Promise<void> | void = () => {};
  /**
   * Sends a profile change to the backend and gives the saved profile; throws the backend's
   * `CommonErrorResponse` on a refusal. Start-up sets it (the server calls read this cache);
   * until then every save fails.
   */
  saveProfile: (
    username: string,
    picture: number,
    options: { pictures?: string[] },
  ) => Promise<UpdateProfileRawResponse> = async () => {
    throw new Error('no profile call is installed');
  };

  /** Called after every change of the session held in memory. */
  private readonly sessionListeners = new Set<() => void>();
  private store: KeyValueStore | undefined;
  /** Counts the changes of session: see `session`. */
  private sessionCount = 0;
  /** Secure-store operations run one after another, so a sign-out is never overtaken. */
  private secureQueue: Promise<unknown> = Promise.resolve();

  constructor(readonly sessionKey: string) {}

  /**
   * Keeps the store and loads the stored session. A session left in the plain store by an older
   * version moves to the secure store. A stored session that does not parse counts as signed
   * out and is removed.
   */
  async getAuth(store: KeyValueStore): Promise<void> {
    this.store = store;
    const secure = secureStore.get();
    let text = await secure.getItem(this.sessionKey);
    if (text === null) {
      const legacy = store.getString(this.sessionKey);
      if (legacy) {
        await secure.setItem(this.sessionKey, legacy);
        void store.remove(this.sessionKey);
        text = legacy;
      }
    }
    if (!text) return;
    // The stored session is the one the app started in, not a new one: requests made before it
    // was read (the first health check) belong to it.
    try {
      this.loginResponse = loginApiSorvelResponseFromJson(text);
    } catch {
      console.warn('[CacheAuth] the stored session could not be read; signing out');
      this.loginResponse = LoginApiSorvelResponse.getDefault();
      await secure.deleteItem(this.sessionKey);
    }
  }

  /**
   * Replaces the session at once, then stores it once the store is open. A new session (another
   * access token) starts with no pending profile edits, so nothing typed under one account is
   * ever sent for another.
   */
  async saveAuth(answer: LoginApiSorvelResponse): Promise<void> {
    if (answer.accessToken !== this.loginResponse.accessToken) this.clearPendingEdits();
    this.setSession(answer);
    this.sessionChanged();
    if (!this.store) return;
    const text = loginApiSorvelResponseToJson(answer);
    await this.onSecureStore((secure) => secure.setItem(this.sessionKey, text));
  }

  /**
   * Which session is the current one: a number that changes at every sign-in, sign-out or switch
   * of account (a new access token, or none), and stays while the session's profile is updated.
   * A request made under one session can tell, when its answer arrives, whether that session
   * still holds.
   */
  get session(): number {
    return this.sessionCount;
  }

  /**
   * Calls `listener` after every change of the session in memory (a sign-in, a saved profile
   * edit, a sign-out); gives the function that stops it.
   */
  onSessionChanged(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  private sessionChanged(): void {
    for (const listener of [...this.sessionListeners]) listener();
  }

  isLogged(): boolean {
    const token = this.loginResponse.accessToken;
    return token !== null && token !== '';
  }

  getBearerToken(): string {
    return `Bearer ${this.loginResponse.accessToken ?? ''}`;
  }

  /** The account e-mail, which the chat and creation services know the user by; "" for none. */
  get email(): string {
    return this.loginResponse.data?.email ?? '';
  }

  /** Forgets the profile edits not yet saved. */
  clearPendingEdits(): void {
    this.pendingUserName = '';
    this.pendingPictureIndex = -1;
    this.pendingPictureUrl = '';
  }

  /**
   * Saves the pending profile edits. With `pictureOnly` the stored user name goes with the
   * picture and a typed one stays pending. Gives none on success, otherwise the message to show
   * ("" when the failure carries none). Never throws. An answer that arrives after the session
   * has changed is not merged into the new one.
   */
  async saveChangesFromTemp(
    options: { canAddPicture?: boolean; pictureOnly?: boolean } = {},
  ): Promise<string | undefined> {
    const session = this.loginResponse;
    const user = session.data;
    // Without a stored user there is no profile to address.
    if (!user?.id) return '';
    const typed = options.pictureOnly ? '' : this.pendingUserName;
    const username = typed !== '' ? typed : user?.username;
    const pictures = user ? [...user.pictures] : undefined;
    if (options.canAddPicture && pictures) pictures.unshift(this.pendingPictureUrl);
    const picture =
      this.pendingPictureIndex !== -1 ? this.pendingPictureIndex : (user?.picture ?? 0);
    try {
      const answer = await this.saveProfile(username ?? '', picture, { pictures });
      if (this.loginResponse.accessToken !== session.accessToken) return undefined;
      const updated = this.loginResponse.data?.copyWith({
        picture: answer.picture,
        username: answer.username,
        pictures: answer.pictures,
      });
      void this.saveAuth(this.loginResponse.copyWith(updated ?? null));
      return undefined;
    } catch (error) {
      return error instanceof CommonErrorResponse ? error.displayMessage : '';
    }
  }

  /**
   * Signs out: removes the session, clears the plain store except "notificationRequested" and
   * "tutorialKey" (written back as 0 when absent) and deactivates push 500 ms later. Returns at
   * once; the store writes complete afterwards.
   */
  logout(): void {
    const kept = KEPT_AT_SIGN_OUT.map((key) => [key, this.store?.getInt(key) ?? 0] as const);
    void this.onSecureStore((secure) => secure.deleteItem(this.sessionKey));
    if (this.store) {
      void this.store.clear();
      for (const [key, value] of kept) void this.store.setInt(key, value);
    }
    // Signing out ends the session, even one without a token.
    this.loginResponse = LoginApiSorvelResponse.getDefault();
    this.sessionCount += 1;
    this.sessionChanged();
    setTimeout(() => {
      void (async () => this.deactivatePushDevice())().catch((error: unknown) =>
        console.warn(`[CacheAuth] push deactivation failed: ${describeError(error)}`),
      );
    }, PUSH_DEACTIVATION_DELAY_MS);
  }

  /** The ids of the characters the user has written to, in the order first added. */
  async getTotalChat(): Promise<string[]> {
    return this.store?.getStringList(KEY_CHATS) ?? [];
  }

  /**
   * Adds a character id to the ones the user has written to. Gives the new number of distinct
   * ids, or -1 when the id was already there (or the store is not open).
   */
  async setTotalChatWithNew(id: string): Promise<number> {
    if (!this.store) return -1;
    const ids = new Set(this.store.getStringList(KEY_CHATS) ?? []);
    const before = ids.size;
    ids.add(id);
    void this.store.setStringList(KEY_CHATS, [...ids]);
    return ids.size === before ? -1 : ids.size;
  }

  async setMax18(): Promise<void> {
    void this.store?.setBool(KEY_MAX_18, true);
  }

  async getMax18(): Promise<boolean> {
    return this.store?.getBool(KEY_MAX_18) ?? false;
  }

  /** Records that the user was sent to the store review. */
  async saveBool(): Promise<void> {
    void this.store?.setBool(KEY_USER_HAS_REVIEW, true);
  }

  getBool(key: string): boolean | undefined {
    return this.store?.getBool(key);
  }

  getInt(key: string): number | undefined {
    return this.store?.getInt(key);
  }

  getString(key: string): string | undefined {
    return this.store?.getString(key);
  }

  async saveInt(key: string, value: number): Promise<void> {
    void this.store?.setInt(key, value);
  }

  async saveString(key: string, value: string): Promise<void> {
    void this.store?.setString(key, value);
  }

  /** Makes `next` the session; another access token (or none) starts a new one. */
  private setSession(next: LoginApiSorvelResponse): void {
    if (next.accessToken !== this.loginResponse.accessToken) this.sessionCount += 1;
    this.loginResponse = next;
  }

  private onSecureStore(operation: (secure: SecureStore) => Promise<void>): Promise<void> {
    const result = this.secureQueue
      .then(() => operation(secureStore.get()))
      .catch((error: unknown) =>
        console.warn(`[CacheAuth] the secure store failed: ${describeError(error)}`),
      );
    this.secureQueue = result;
    return result;
  }
}

/** The one session cache of the app. */
export const globalCacheAuth = new CacheAuth('CacheAuth_savedkey');
