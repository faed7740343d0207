import type { FastifyInstance } from 'fastify';

import { userOf } from '../../core/auth';
import { bodyOf, str } from '../../core/http';
import { accountUser } from './account_user';

/**
 * POST store_device_id: the push device id of the named account. The stand-in sends no push
 * messages, so the id is only checked and acknowledged. A guest's report (no bearer, no user
 * named) is acknowledged too.
 */
export function deviceRoutes(app: FastifyInstance): void {
  app.post('/store_device_id', async (request, reply) => {
    const body = bodyOf(request);
    if (!userOf(request) && str(body, 'username') === '') {
      return { status_code: 200, message: 'Nothing stored for a guest' };
    }
    if (!accountUser(request, reply, body.username)) return reply;
    if (typeof body.device_id !== 'string') {
      return reply.code(400).send({ status_code: 400, message: 'device_id must be a text' });
    }
    return { status_code: 200, message: 'Device id stored' };
  });
}
