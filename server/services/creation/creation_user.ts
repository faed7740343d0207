import type { FastifyReply, FastifyRequest } from 'fastify';

import { userOf } from '../../core/auth';
import type { StandInUser } from '../../core/users';

/** The creation service's answer form: "status_code" and the message under "body". */
export function sendCreationError(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).send({ status_code: status, body });
}

/**
 * The token's user; when `named` is given it must be that user's e-mail. Answers 401 or 403
 * otherwise (the caller returns on undefined).
 */
export function creationUser(
  request: FastifyRequest,
  reply: FastifyReply,
  named?: unknown,
): StandInUser | undefined {
  const user = userOf(request);
  if (!user) {
    void sendCreationError(reply, 401, 'Not signed in');
    return undefined;
  }
  if (named !== undefined && (typeof named !== 'string' || named.toLowerCase() !== user.email)) {
    void sendCreationError(reply, 403, 'This request names another user');
    return undefined;
  }
  return user;
}
