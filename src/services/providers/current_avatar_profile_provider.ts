import { getUrlByPattern } from '@/utils/string_x';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The stored user's selected picture; "" when no user is stored or it has no picture. */
function storedPicture(): string {
  return globalCacheAuth.loginResponse.data?.getPicture() ?? '';
}

/** The stored user's user name; "" when no user is stored. */
function storedUsername(): string {
  return globalCacheAuth.loginResponse.data?.username ?? '';
}

/**
 * The signed-in user's current avatar and user name, drawn by the tab bar, My profile and the
 * account screens. It starts from the stored user; the picture is read again when a tab shell
 * starts, so that a new sign-in shows its own picture, and the name follows every change of the
 * stored user (a saved rename shows everywhere at once).
 */
export class CurrentAvatarProfileProvider extends ChangeNotifierSafety {
  avatarUrl = storedPicture();
  username = storedUsername();
  private readonly stopFollowing = globalCacheAuth.onSessionChanged(() => {
    const username = storedUsername();
    if (username === this.username) return;
    this.username = username;
    this.notifyListeners();
  });

  /** The stored user's picture and name again. */
  initialize(): void {
    this.avatarUrl = storedPicture();
    this.username = storedUsername();
    this.notifyListeners();
  }

  /** Shows another picture; an empty address changes nothing. */
  changeAvatar(url: string): void {
    if (url === '') return;
    this.avatarUrl = getUrlByPattern(url);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}
