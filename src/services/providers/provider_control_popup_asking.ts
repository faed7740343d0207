import { BehaviorSubject } from '@/utils/rx_core';

import { globalCacheAuth } from '@/services/cache/cache_auth';
import type { UserAccountDetailProvider } from './user_account_detail_provider';

/** The feature prompt to show; `none` means nothing more is to be shown. */
export enum PopupTypeShow {
  none = 0,
  voice = 1,
  reaction = 2,
}

/** The stored key of a prompt's lock: "PopupTypeShow.voice", "PopupTypeShow.reaction". */
function lockKeyOf(type: PopupTypeShow): string {
  return `PopupTypeShow.${PopupTypeShow[type]}`;
}

/** Times kept in the key-value store as ISO-8601 text. */
export const SaveableStates = {
  saveDataInterval(time: Date, key: string): void {
    void globalCacheAuth.saveString(key, time.toISOString());
  },

  /** None when nothing is stored or the text is no time. */
  getDataInterval(key: string): Date | undefined {
    const time = new Date(globalCacheAuth.getString(key) ?? '');
    return Number.isNaN(time.getTime()) ? undefined : time;
  },
};

/**
 * Decides which feature prompts a chat that opens offers, and publishes them in order on
 * `popupModeStream`, ending each pass with `none`. A prompt turned off is not offered for 7 days;
 * one kept on is not offered again in this session.
 */
export class ProviderControlPopupAsking {
  static readonly popupModeStream = new BehaviorSubject<PopupTypeShow>(PopupTypeShow.none);
  static readonly lockDuration = 604_800;
  /** The avatar of the character whose chat opened last, for the prompt. */
  static currentAvatarUrl: string | null | undefined;
  static voicePromptKeptOn = false;
  static reactionPromptKeptOn = false;

  /** Forgets the answers kept for the signed-out account. */
  static resetSession(): void {
    ProviderControlPopupAsking.currentAvatarUrl = undefined;
    ProviderControlPopupAsking.voicePromptKeptOn = false;
    ProviderControlPopupAsking.reactionPromptKeptOn = false;
  }

  /** Locked from the "Turn off" answer until exactly `lockDuration` seconds later. */
  static isLockIn7Days(type: PopupTypeShow): boolean {
    const lockedAt = SaveableStates.getDataInterval(lockKeyOf(type));
    if (!lockedAt) return false;
    return Date.now() - lockedAt.getTime() < ProviderControlPopupAsking.lockDuration * 1000;
  }

  static lockFor7Days(type: PopupTypeShow): void {
    SaveableStates.saveDataInterval(new Date(), lockKeyOf(type));
  }

  /**
   * Queues the prompts for a chat that opens, after refreshing the account details; a failed
   * fetch queues nothing and reaches the caller.
   */
  async loadAndProcessInformation(
    avatarUrl: string | null | undefined,
    hideVoice: boolean,
    hideReactions: boolean,
    provider: UserAccountDetailProvider,
  ): Promise<void> {
    const Self = ProviderControlPopupAsking;
    Self.currentAvatarUrl = avatarUrl;
    await provider.fetchUserAccountDetail();
    if (!Self.isLockIn7Days(PopupTypeShow.voice) && !hideVoice && !Self.voicePromptKeptOn) {
      Self.popupModeStream.next(PopupTypeShow.voice);
    }
    if (
      !Self.isLockIn7Days(PopupTypeShow.reaction) &&
      !hideReactions &&
      !Self.reactionPromptKeptOn
    ) {
      Self.popupModeStream.next(PopupTypeShow.reaction);
    }
    Self.popupModeStream.next(PopupTypeShow.none);
  }
}
