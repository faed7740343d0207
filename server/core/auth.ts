import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { onReset } from './state';
import { type StandInUser, users } from './users';

/** Access tokens issued by the stand-in: token -> account e-mail. */
const tokens = new Map<string, string>();

onReset(() => tokens.clear());

export function issueToken(user: StandInUser): string {
  const token = randomBytes(24).toString('hex');
  tokens.set(token, user.email);
  return token;
}

/** Whether this stand-in issued the token and it is still valid. */
export function isIssuedToken(token: string): boolean {
  return tokens.has(token);
}

export function revokeTokensOf(email: string): void {
  for (const [token, owner] of tokens) if (owner === email) tokens.delete(token);
}

function bearerOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s*(.*)$/i.exec(header);
  return match ? match[1]!.trim() : '';
}

/** The signed-in user of a request; undefined for a guest (no or empty bearer). */
export function userOf(request: FastifyRequest): StandInUser | undefined {
  const token = bearerOf(request);
  if (!token) return undefined;
  const email = tokens.get(token);
  return email ? users.byEmail(email) : undefined;
}

/**
 * The signed-in user, or an answer of 401 when the bearer is missing or unknown. The caller
 * returns when the result is undefined.
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): StandInUser | undefined {
  const user = userOf(request);
  if (!user) {
    void reply.code(401).send({ status_code: 401, message: 'Not signed in' });
    return undefined;
  }
  return user;
}

/**
 * Checks that the user a request names (by account e-mail) is the token's user; answers 403
 * otherwise. Returns false when it answered.
 */
export function requireSameUser(user: StandInUser, named: unknown, reply: FastifyReply): boolean {
  if (typeof named === 'string' && named.toLowerCase() === user.email) return true;
  void reply.code(403).send({ status_code: 403, message: 'This request names another user' });
  return false;
}
