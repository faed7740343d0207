import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireSameUser, requireUser } from '../../core/auth';
import type { StandInUser } from '../../core/users';

/** The token's user when the request names them under "username"; else it answers 401 or 403. */
export function accountUser(
  request: FastifyRequest,
  reply: FastifyReply,
  named: unknown,
): StandInUser | undefined {
  const user = requireUser(request, reply);
  if (!user || !requireSameUser(user, named, reply)) return undefined;
  return user;
}
