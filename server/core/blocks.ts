import { onReset } from './state';

/** What each user blocked, by account e-mail. Every catalogue and list answer applies it. */
const sorvels = new Map<string, Set<string>>();
const creators = new Map<string, Set<string>>();

onReset(() => {
  sorvels.clear();
  creators.clear();
});

function setOf(map: Map<string, Set<string>>, email: string): Set<string> {
  let set = map.get(email);
  if (!set) {
    set = new Set();
    map.set(email, set);
  }
  return set;
}

export const blocks = {
  blockedSorvels(email: string): Set<string> {
    return setOf(sorvels, email);
  },
  blockedCreators(email: string): Set<string> {
    return setOf(creators, email);
  },
  /** Whether a character is hidden from this user (guests block nothing). */
  hides(email: string | undefined, character: { id: string; creator_username: string }): boolean {
    if (!email) return false;
    return (
      setOf(sorvels, email).has(character.id) ||
      setOf(creators, email).has(character.creator_username)
    );
  },
};
