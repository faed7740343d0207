import { getUrlByPattern } from '../../utils/string_x';
import { globalCacheAuth } from '../cache/cache_auth';
import { ChangeNotifierSafety } from '../safety/change_notifier_safety';

/** The stored user's selected picture; "" when no user is stored or it has no picture. */
function storedPicture(): string {
  return globalCacheAuth.loginResponse.data?.getPicture() ?? '';
}

/**
 * The signed-in user's current avatar, drawn by the tab bar, My profile and the account
 * screens. It starts from the stored user and is read again when a tab shell starts, so that a
 * new sign-in shows its own picture.
 */
export class CurrentAvatarProfileProvider extends ChangeNotifierSafety {
  avatarUrl = storedPicture();

  /** The stored user's picture again. */
  initialize(): void {
    this.avatarUrl = storedPicture();
    this.notifyListeners();
  }

  /** Shows another picture; an empty address changes nothing. */
  changeAvatar(url: string): void {
    if (url === '') return;
    this.avatarUrl = getUrlByPattern(url);
    this.notifyListeners();
  }
}
