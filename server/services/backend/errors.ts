import type { FastifyReply, FastifyRequest } from 'fastify';

import { userOf } from '../../core/auth';
import type { StandInUser } from '../../core/users';

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  409: 'Conflict',
};

/** The backend's error body: "statusCode", "message" (a text or a list of texts), "error". */
export function sendBackendError(
  reply: FastifyReply,
  status: number,
  message: string | string[],
): FastifyReply {
  return reply
    .code(status)
    .send({ statusCode: status, message, error: REASONS[status] ?? 'Error' });
}

/** The token's user, or a 401 in the backend's form (the caller returns on undefined). */
export function requireBackendUser(
  request: FastifyRequest,
  reply: FastifyReply,
): StandInUser | undefined {
  const user = userOf(request);
  if (!user) void sendBackendError(reply, 401, 'Unauthorized');
  return user;
}

/** The token's user when it is the account with this backend id; 401 or 403 otherwise. */
export function requireAccount(
  request: FastifyRequest,
  reply: FastifyReply,
  id: string,
): StandInUser | undefined {
  const user = requireBackendUser(request, reply);
  if (!user) return undefined;
  if (user.id !== id) {
    void sendBackendError(reply, 403, 'This request names another user');
    return undefined;
  }
  return user;
}
