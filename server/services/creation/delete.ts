/*
 * Removes a character from the shared catalogue store after two checks that must come before the
 * removal. The id has to resolve to a stored character (400), and its creator_username has to
 * equal the user's email (403).
 */
import type { FastifyInstance } from 'fastify';

import { characters } from '../../core/catalogue_store';
import { bodyOf, str } from '../../core/http';
import { creationUser, sendCreationError } from './creation_user';

/** POST /delete: deletes one of the user's own characters. */
export function deleteRoutes(app: FastifyInstance): void {
  app.post('/delete', async (request, reply) => {
    const body = bodyOf(request);
    const user = creationUser(request, reply, body.creator_username);
    if (!user) return reply;
    const id = str(body, 'sorvel_id');
    const character = characters.find(id);
    if (!character) return sendCreationError(reply, 400, `No sorvel has the id ${id}`);
    // Ownership is read from the stored record, not from the request body.
    if (character.creator_username !== user.email) {
      return sendCreationError(reply, 403, 'This sorvel belongs to another user');
    }
    characters.remove(id);
    return { body: 'Sorvel deleted', status_code: 200 };
  });
}
