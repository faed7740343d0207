/*
 * Answers for one character's detail and for the list of the user's own characters. Both routes
 * need a signed-in user, unlike the catalogue lists, and compare the session's email with
 * creator_username to decide ownership. Neither consults blocks.
 */
import type { FastifyInstance } from 'fastify';

import { requireSameUser, requireUser } from '../../core/auth';
import { characters } from '../../core/catalogue_store';
import { bodyOf, originOf, str } from '../../core/http';
import { noSuchCharacter, order, VISIBILITY_PRIVATE } from './catalogue_query';
import { sorvelDetailJson, sorvelJson } from './catalogue_serializer';

/** One character's detail, and the signed-in user's own characters. */
export function catalogueDetailRoutes(app: FastifyInstance): void {
  /** Public and unlisted characters for everyone signed in; private ones for their creator. */
  app.post('/get_sorvel_info', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const character = characters.find(str(bodyOf(request), 'sorvel_id'));
    // A private character gets the same answer as an unknown id, so the reply does not reveal that
    // it exists. Unlisted ones pass this test.
    if (
      !character ||
      (character.visibility === VISIBILITY_PRIVATE && character.creator_username !== user.email)
    ) {
      return noSuchCharacter(reply);
    }
    return { status_code: 200, sorvel_info: sorvelDetailJson(character, originOf(request)) };
  });

  /** Every character the user made, whatever its visibility, newest first. */
  app.post('/get_user_created_sorvels', async (request, reply) => {
    const user = requireUser(request, reply);
    // The user is checked first, since requireSameUser needs one; naming another user ends in 403.
    if (!user || !requireSameUser(user, bodyOf(request).creator_username, reply)) return reply;
    const own = characters
      .all()
      .filter((character) => character.creator_username === user.email)
      .sort(order.newest);
    const origin = originOf(request);
    // The subscriber count is read from the newest character, or is 0 without any. Messages are
    // summed: counts of 10 and 5 give 15.
    return {
      status_code: 200,
      user_created_sorvels: own.map((character) => sorvelJson(character, origin)),
      num_subscribers: own[0]?.creator_num_subscribers ?? 0,
      num_messages: own.reduce((sum, character) => sum + character.message_count, 0),
      num_sorvels: own.length,
    };
  });
}
