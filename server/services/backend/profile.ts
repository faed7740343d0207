/*
 * Lets a signed-in user change or delete their own account. Both handlers first get the user from
 * requireAccount, which has already sent a 401 or 403 when it gives undefined. An update checks
 * all its input before it writes to the shared user record; a deletion also removes what belongs
 * to the user in other stores.
 */
import type { FastifyInstance } from 'fastify';

import { accounts } from '../../core/accounts';
import { revokeTokensOf } from '../../core/auth';
import { characters } from '../../core/catalogue_store';
import { bodyOf } from '../../core/http';
import { type StandInUser, users } from '../../core/users';
import { requireAccount, sendBackendError } from './errors';
import { usernameProblems } from './validation';

/** The answer of a profile update. Reset codes and times never leave the stand-in. */
function profileJson(user: StandInUser): Record<string, unknown> {
  return {
    username: user.username,
    picture: user.picture,
    pictures: [...user.pictures],
    deletedAt: user.deletedAt,
    email: user.email,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    resetCode: null,
    resetTime: null,
    id: user.id,
  };
}

/**
 * An empty list passes, because every() is true for no items.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** PATCH /users/:id (user name and pictures) and DELETE /users/:id, for the account's owner. */
export function profileRoutes(app: FastifyInstance): void {
  app.patch<{ Params: { id: string } }>('/users/:id', async (request, reply) => {
    const user = requireAccount(request, reply, request.params.id);
    if (!user) return reply;
    const { username, picture, pictures } = bodyOf(request);
    const problems = [
      ...usernameProblems(username),
      ...(isTextList(pictures) ? [] : ['pictures must be a list of texts']),
    ];
    // The casts below hold only once pictures is known to be a list; otherwise reading its length
    // could throw.
    if (problems.length === 0) {
      const count = (pictures as string[]).length;
      // With three pictures, 0 to 2 are valid; with an empty list no index is, so the update is
      // refused.
      if (!Number.isInteger(picture) || (picture as number) < 0 || (picture as number) >= count) {
        problems.push('picture must be an index into pictures');
      }
    }
    if (problems.length > 0) return sendBackendError(reply, 400, problems);
    const holder = users.byUsername(username as string);
    // Sending one's current name unchanged is no conflict.
    if (holder && holder.id !== user.id) {
      return sendBackendError(reply, 409, 'Username already exists');
    }
    user.username = username as string;
    user.pictures = [...(pictures as string[])];
    user.picture = picture as number;
    user.updatedAt = new Date().toISOString();
    return profileJson(user);
  });

  app.delete<{ Params: { id: string } }>('/users/:id', async (request, reply) => {
    const user = requireAccount(request, reply, request.params.id);
    if (!user) return reply;
    for (const character of characters.all()) {
      // creator_username is compared with the e-mail, not the user name, so a renamed user's
      // characters are still found.
      if (character.creator_username === user.email) characters.remove(character.id);
    }
    accounts.remove(user.email);
    revokeTokensOf(user.email);
    users.remove(user.email);
    return { message: 'The account was deleted' };
  });
}
