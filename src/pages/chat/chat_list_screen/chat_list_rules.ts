/** What the Messages tab shows, decided without drawing: texts, labels and the swipe panes. */
import { toHmaa } from '@/utils/date_time_extension';
import { argb, type Color } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';

import type { ChatThumbnailModel } from '@/services/providers/chat_list/chat_thumbnail_model';

/** The tab's own texts. */
export const ChatListTexts = {
  savedChats: 'Saved Chats',
  noMessageYet: 'No message yet',
  retry: 'Retry',
  noResult: 'No result',
  justNow: 'Just now',
  clear: 'Clear',
  pin: 'Pin',
  unpin: 'Unpin',
  saveAndRestart: 'Save & restart',
  duplicate: 'Duplicate',
  delete: 'Delete',
} as const;

const MINUTE_MS = 60_000;

/**
 * The time of a chat row: "Just now" while the time is less than a whole minute from now, on
 * either side; otherwise the time of day ("09:05 AM"), whatever the date.
 */
export function chatTimeLabel(time: Date, now: Date = new Date()): string {
  const minutes = Math.trunc((time.getTime() - now.getTime()) / MINUTE_MS);
  return Math.abs(minutes) === 0 ? ChatListTexts.justNow : toHmaa(time);
}

/** The "Saved Chats" row's subtitle: each saved chat's name once, in list order. */
export function savedChatsSubtitle(saved: readonly ChatThumbnailModel[]): string {
  return [...new Set(saved.map((row) => row.displayName))].join(' ,');
}

/** The Messages tab's header draws its bottom line for every chat theme but the dark one. */
export function headerBorderHidden(theme: AppChatThemeName): boolean {
  return theme === AppChatThemeName.dark;
}

export type SwipeActionKind = 'clear' | 'pin' | 'unpin' | 'save' | 'duplicate' | 'delete';

export interface SwipePane {
  /** The actions from left to right, each with its share of the pane. */
  readonly actions: readonly { readonly kind: SwipeActionKind; readonly flex: number }[];
  /** The pane's width as a fraction of the row's. */
  readonly widthFraction: number;
}

const THIRD = 1 / 3;

/**
 * The panes a row slides out: the start pane (dragged toward the end) only for active chats;
 * the end pane with all further actions for active chats and only pin and delete for saved ones.
 */
export function swipePanes(
  isActive: boolean,
  isPin: boolean,
): { start: SwipePane | null; end: SwipePane } {
  const pin: SwipeActionKind = isPin ? 'unpin' : 'pin';
  if (!isActive) {
    return {
      start: null,
      end: {
        actions: [
          { kind: pin, flex: 1 },
          { kind: 'delete', flex: 1 },
        ],
        widthFraction: THIRD,
      },
    };
  }
  return {
    start: {
      actions: [
        { kind: 'clear', flex: 1 },
        { kind: pin, flex: 1 },
      ],
      widthFraction: THIRD,
    },
    end: {
      actions: [
        { kind: 'save', flex: 3 },
        { kind: 'duplicate', flex: 2 },
        { kind: 'delete', flex: 2 },
      ],
      widthFraction: 268 / 428,
    },
  };
}

const PIN_GREEN = argb('FF2EB735');
const UNPIN_ORANGE = argb('FFE88B1E');
const DUPLICATE_BLUE = argb('FF0392CF');
const DELETE_RED = argb('FFE93131');

export interface SwipeActionLook {
  readonly label: string;
  readonly icon: string;
  readonly color: Color;
}

/** The label, icon and fill of a swipe action in a colour set. */
export function swipeActionLook(kind: SwipeActionKind, palette: AppCustomColor): SwipeActionLook {
  switch (kind) {
    case 'clear':
      return {
        label: ChatListTexts.clear,
        icon: appAssetPaths.clearIcon,
        color: palette.textSecondary,
      };
    case 'pin':
      return { label: ChatListTexts.pin, icon: appAssetPaths.pinIcon, color: PIN_GREEN };
    case 'unpin':
      return { label: ChatListTexts.unpin, icon: appAssetPaths.unpinIcon, color: UNPIN_ORANGE };
    case 'save':
      return {
        label: ChatListTexts.saveAndRestart,
        icon: appAssetPaths.archiveIcon,
        color: PIN_GREEN,
      };
    case 'duplicate':
      return {
        label: ChatListTexts.duplicate,
        icon: appAssetPaths.duplicateIcon,
        color: DUPLICATE_BLUE,
      };
    case 'delete':
      return { label: ChatListTexts.delete, icon: appAssetPaths.deleteIcon, color: DELETE_RED };
  }
}
