import type { FastifyInstance } from 'fastify';

import { requireSameUser, requireUser } from '../../core/auth';
import { characters } from '../../core/catalogue_store';
import { creators } from '../../core/creators';
import { bodyOf, str } from '../../core/http';
import { accountUser } from './account_user';
import { badRequest } from './chat_request';

/**
 * Reports of a character and of a creator. The reason is free text (it may be empty); the
 * answer's message is what the app shows the reporter.
 */
export function reportRoutes(app: FastifyInstance): void {
  app.post('/report_sorvel', async (request, reply) => {
    const body = bodyOf(request);
    const user = accountUser(request, reply, body.username);
    if (!user) return reply;
    if (!characters.find(str(body, 'sorvel_id'))) return badRequest(reply, 'No such character');
    return {
      status_code: 200,
      message: 'Thank you for your report. Our team will review this sorvel.',
    };
  });

  /** "username" names the reported creator; "reporter_username" the signed-in user. */
  app.post('/report_user', async (request, reply) => {
    const body = bodyOf(request);
    const user = requireUser(request, reply);
    if (!user || !requireSameUser(user, body.reporter_username, reply)) return reply;
    const creator = str(body, 'username').toLowerCase();
    if (!creators.exists(creator)) return badRequest(reply, 'No such creator');
    if (creator === user.email) return badRequest(reply, 'You cannot report yourself');
    return {
      status_code: 200,
      message: 'Thank you for your report. Our team will review this creator.',
    };
  });
}
