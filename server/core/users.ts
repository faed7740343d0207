/*
 * Keeps the backend's accounts in one in-memory map keyed by e-mail address. The reset hook
 * empties the map and refills it from the seed, at import and again on each reset, so accounts
 * created in between are lost. Lookups and new accounts put the address in lower case first, and a
 * separate function turns a stored record into what clients receive.
 */
import { hashPassword } from './passwords';
import { onReset } from './state';
import { seedUsers } from '../seed/users';

/** One account of the stand-in's backend. */
export interface StandInUser {
  id: string;
  email: string;
  username: string;
  fullName: string;
  passwordHash: string;
  picture: number;
  pictures: string[];
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
}

const SEED_TIME = '2026-01-05T09:00:00.000Z';
const byEmail = new Map<string, StandInUser>();
let nextId = 1000;

/** The seeded hashes are made once per process: scrypt is slow on purpose. */
const seedHashes = new Map<string, string>();

// Runs at once on registration, so the map, the counter and the hash cache must be declared above
// it. The cache is not cleared here, so a later reset reuses the hashes.
onReset(() => {
  byEmail.clear();
  nextId = 1000;
  for (const seed of seedUsers) {
    let hash = seedHashes.get(seed.email);
    if (!hash) {
      hash = hashPassword(seed.password);
      seedHashes.set(seed.email, hash);
    }
    byEmail.set(seed.email, {
      id: seed.id,
      email: seed.email,
      username: seed.username,
      fullName: seed.fullName,
      passwordHash: hash,
      picture: seed.picture,
      pictures: defaultPictures(),
      createdAt: SEED_TIME,
      updatedAt: SEED_TIME,
      deletedAt: null,
    });
  }
});

/** The built-in avatar choices every account starts with (paths on the web site). */
export function defaultPictures(): string[] {
  return [1, 2, 3, 4].map((n) => `/builtin-avatar/${n}.svg`);
}

export const users = {
  byEmail(email: string): StandInUser | undefined {
    return byEmail.get(email.toLowerCase());
  },
  byUsername(username: string): StandInUser | undefined {
    const wanted = username.toLowerCase();
    for (const user of byEmail.values()) if (user.username.toLowerCase() === wanted) return user;
    return undefined;
  },
  byId(id: string): StandInUser | undefined {
    for (const user of byEmail.values()) if (user.id === id) return user;
    return undefined;
  },
  all(): StandInUser[] {
    return Array.from(byEmail.values());
  },
  create(args: {
    email: string;
    username: string;
    password: string;
    fullName?: string;
  }): StandInUser {
    const now = new Date().toISOString();
    // The counter goes up before use: the first account created after a reset is u-1001. An
    // account already stored under the address is replaced.
    const user: StandInUser = {
      id: `u-${++nextId}`,
      email: args.email.toLowerCase(),
      username: args.username,
      fullName: args.fullName ?? args.username,
      passwordHash: hashPassword(args.password),
      picture: 0,
      pictures: defaultPictures(),
      createdAt: now,
      updatedAt: now,
      deletedAt: null,
    };
    byEmail.set(user.email, user);
    return user;
  },
  remove(email: string): boolean {
    return byEmail.delete(email.toLowerCase());
  },
};

/** The user record in the backend's wire form. */
export function userJson(user: StandInUser): Record<string, unknown> {
  // The password hash and the full name stay out of this record, and the pictures are copied so
  // that a change to it can't reach the stored account.
  return {
    deletedAt: user.deletedAt,
    email: user.email,
    username: user.username,
    picture: user.picture,
    pictures: [...user.pictures],
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    id: user.id,
  };
}
