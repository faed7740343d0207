import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { PublicUserProfileArgument, type SorvelDetailArgument } from '@/services/app/app_route';

/** Visibility of a character: listed for everyone, the creator's only, or by link only. */
export const VISIBILITY_PUBLIC = 0;
export const VISIBILITY_UNLISTED = 2;

/** The id the page loads: the record's, else the argument's id, else the empty text. */
export function sorvelIdToLoad(argument: SorvelDetailArgument | undefined): string {
  return argument?.sorvel?.id ?? argument?.sorvelId ?? '';
}

/** Only a listed character shows how many people chat with it. */
export function showsChattingNow(visibility: number): boolean {
  return visibility === VISIBILITY_PUBLIC;
}

/** A listed or unlisted character can be shared; a private one cannot. */
export function showsShare(visibility: number): boolean {
  return visibility === VISIBILITY_PUBLIC || visibility === VISIBILITY_UNLISTED;
}

/**
 * The message count behind the chatting-now figure: the opening list's record when there was
 * one, else the loaded character's.
 */
export function chattingNowMessageCount(
  argument: SorvelDetailArgument | undefined,
  loaded: SorvelInfoResponse,
): number {
  return (argument?.sorvel ?? loaded).message_count;
}

/**
 * The played fraction of a preview, in whole seconds of both the position and the length, so
 * that the bar moves a second at a time; 0 for a source shorter than a second.
 */
export function previewProgressOf(positionSeconds: number, durationSeconds: number): number {
  const whole = Math.trunc(durationSeconds);
  if (whole < 1) return 0;
  return Math.min(1, Math.max(0, Math.trunc(positionSeconds) / whole));
}

/** Screens taller than this many logical pixels set the avatar lower. */
const TALL_SCREEN = 775;

/** The avatar's distance from the page top in design units, by the screen's height. */
export function avatarTopUnits(screenHeight: number): number {
  return Math.round(screenHeight) > TALL_SCREEN ? 200 : 180;
}

/** The creator as the page's creator block shows it. */
export interface CreatorInterface {
  readonly username: string;
  readonly numSubscribers: number;
  readonly avatarUrl: string;
}

export function creatorOf(sorvel: SorvelInfoResponse): CreatorInterface {
  return {
    username: sorvel.creator_username,
    numSubscribers: sorvel.creator_num_subscribers ?? 0,
    avatarUrl: sorvel.creator_avatar_url ?? '',
  };
}

/**
 * The creator profile's argument. The chat service names creators by their account e-mail,
 * so the profile is the user's own when the character's creator is the signed-in e-mail.
 */
export function creatorProfileArgument(
  sorvel: SorvelInfoResponse,
  isFromChat: boolean,
  signedInEmail: string,
): PublicUserProfileArgument {
  return new PublicUserProfileArgument({
    creatorUsername: sorvel.creatorUsernameFromFirestoreId,
    fullName: sorvel.creator_username,
    isMe:
      signedInEmail !== '' && sorvel.creator_username.toLowerCase() === signedInEmail.toLowerCase(),
    hasNavBar: !isFromChat,
  });
}

/** "creator" → "Creator". */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "view profile" → "View Profile". */
export function titleCased(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
