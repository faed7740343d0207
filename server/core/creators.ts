import { characters, type StandInCharacter } from './catalogue_store';
import { onReset } from './state';
import { users } from './users';

/** Who follows whom: creator e-mail -> the e-mails of their followers. */
const followers = new Map<string, Set<string>>();

onReset(() => followers.clear());

function followersOf(creator: string): Set<string> {
  let set = followers.get(creator);
  if (!set) {
    set = new Set();
    followers.set(creator, set);
  }
  return set;
}

/** The characters a creator made, whatever their visibility. */
function madeBy(creator: string): StandInCharacter[] {
  return characters.all().filter((character) => character.creator_username === creator);
}

/**
 * Creators as the chat service knows them: any account, named by its e-mail. Their names,
 * pictures and seeded follower counts come from the records of the characters they made.
 */
export const creators = {
  exists(creator: string): boolean {
    return users.byEmail(creator) !== undefined || madeBy(creator).length > 0;
  },

  displayName(creator: string): string {
    return users.byEmail(creator)?.fullName ?? madeBy(creator)[0]?.creator ?? creator;
  },

  /** A /media/ path or URL of the creator's picture; "" when they have none. */
  avatar(creator: string): string {
    return (
      madeBy(creator).find((character) => character.creator_avatar_url)?.creator_avatar_url ?? ''
    );
  },

  /** The followers the catalogue started with, plus those who followed here. */
  subscriberCount(creator: string): number {
    const seeded = madeBy(creator)[0]?.creator_num_subscribers ?? 0;
    return seeded + followersOf(creator).size;
  },

  isFollowedBy(creator: string, follower: string): boolean {
    return followersOf(creator).has(follower);
  },

  /** False when the follower already followed. */
  follow(creator: string, follower: string): boolean {
    const set = followersOf(creator);
    if (set.has(follower)) return false;
    set.add(follower);
    return true;
  },

  /** False when the follower did not follow. */
  unfollow(creator: string, follower: string): boolean {
    return followersOf(creator).delete(follower);
  },
};
