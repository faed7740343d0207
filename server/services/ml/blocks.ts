/*
 * Keeps two block lists per user, one of character ids and one of creator emails, both held by the
 * blocks module under the user's email. The block routes check that the target exists before
 * adding it, while the unblock routes only try to remove it and report whether it was there. The
 * two listing routes look up names and pictures at the time of the request, so they show the
 * current ones.
 */
import type { FastifyInstance } from 'fastify';

import { blocks } from '../../core/blocks';
import { characters } from '../../core/catalogue_store';
import { creators } from '../../core/creators';
import { originOf, queryOf } from '../../core/http';
import { mediaUrl } from '../../core/media';
import { accountUser } from './account_user';
import { badRequest } from './chat_request';

/**
 * The user's blocks of characters and of creators, all GET requests with query keys. What a
 * user blocked leaves every catalogue list, the chat list and the creator lists.
 */
export function blockRoutes(app: FastifyInstance): void {
  app.get('/get_blocked_sorvels', async (request, reply) => {
    const user = accountUser(request, reply, queryOf(request).username);
    if (!user) return reply;
    const origin = originOf(request);
    // A blocked id whose character is no longer in the catalogue is left out by returning an empty
    // array, which flatMap drops. The id itself stays in the block list.
    const blocked = Array.from(blocks.blockedSorvels(user.email)).flatMap((id) => {
      const character = characters.find(id);
      return character
        ? [
            {
              id,
              avatar_url: mediaUrl(origin, character.avatar_url),
              display_name: character.display_name,
            },
          ]
        : [];
    });
    return { status_code: 200, blocked_sorvels: blocked };
  });

  app.get('/block_sorvel', async (request, reply) => {
    const query = queryOf(request);
    const user = accountUser(request, reply, query.username);
    if (!user) return reply;
    const id = query.sorvel_id ?? '';
    // A missing sorvel_id is looked up as empty text, so it takes the same path as an unknown id.
    if (!characters.find(id)) return badRequest(reply, 'No such character');
    blocks.blockedSorvels(user.email).add(id);
    return { status_code: 200, message: 'The sorvel was blocked' };
  });

  app.get('/unblock_sorvel', async (request, reply) => {
    const query = queryOf(request);
    const user = accountUser(request, reply, query.username);
    if (!user) return reply;
    // There is no check against the catalogue here, so a block can still be lifted after its
    // character was deleted.
    const removed = blocks.blockedSorvels(user.email).delete(query.sorvel_id ?? '');
    return {
      status_code: 200,
      message: removed ? 'The sorvel was unblocked' : 'The sorvel was not blocked',
    };
  });

  app.get('/get_blocked_creators', async (request, reply) => {
    const user = accountUser(request, reply, queryOf(request).username);
    if (!user) return reply;
    const origin = originOf(request);
    // Only emails are stored; the display name and avatar are fetched for each entry, and no entry
    // is skipped.
    const blocked = Array.from(blocks.blockedCreators(user.email), (email) => ({
      email,
      display_name: creators.displayName(email),
      avatar_url: mediaUrl(origin, creators.avatar(email)),
    }));
    return { status_code: 200, blocked_users: blocked };
  });

  app.get('/block_creator', async (request, reply) => {
    const query = queryOf(request);
    const user = accountUser(request, reply, query.username);
    if (!user) return reply;
    // Lowercased before the lookup, the comparison with the user's own email and the storing, so
    // all three use one spelling.
    const creator = (query.user_to_block ?? '').toLowerCase();
    if (!creators.exists(creator)) return badRequest(reply, 'No such creator');
    // Compared with the email of the signed-in user, which is also the key of the block list.
    if (creator === user.email) return badRequest(reply, 'You cannot block yourself');
    blocks.blockedCreators(user.email).add(creator);
    return { status_code: 200, message: 'The creator was blocked' };
  });

  app.get('/unblock_creator', async (request, reply) => {
    const query = queryOf(request);
    const user = accountUser(request, reply, query.username);
    if (!user) return reply;
    // Must be lowercased just as in block_creator, or an address typed with capitals would not
    // match the stored entry.
    const creator = (query.user_to_unblock ?? '').toLowerCase();
    // The result of the delete picks the message; unblocking someone who was not blocked still
    // answers 200.
    const removed = blocks.blockedCreators(user.email).delete(creator);
    return {
      status_code: 200,
      message: removed ? 'The creator was unblocked' : 'The creator was not blocked',
    };
  });
}
