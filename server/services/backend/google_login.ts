import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { issueToken } from '../../core/auth';
import { bodyOf } from '../../core/http';
import { type StandInUser, userJson, users } from '../../core/users';
import { sendBackendError } from './errors';
import { emailProblems } from './validation';

/**
 * The access tokens of the app's local Google sign-in: "local-google." then the base64url (no
 * padding) of {"email", "name"}. Anyone can make one for any e-mail: they exist for
 * development and tests only.
 */
const LOCAL_GOOGLE_TOKEN = /^local-google\.([A-Za-z0-9_-]{1,2048})$/;

function googleAccountOf(token: unknown): { email: string; name: string } | undefined {
  const match = typeof token === 'string' ? LOCAL_GOOGLE_TOKEN.exec(token) : null;
  if (!match) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(match[1]!, 'base64url').toString('utf8'));
    if (typeof payload !== 'object' || payload === null) return undefined;
    const { email, name } = payload as Record<string, unknown>;
    if (emailProblems(email).length > 0) return undefined;
    return { email: email as string, name: typeof name === 'string' ? name : '' };
  } catch {
    return undefined;
  }
}

/** A new Google account carries a generated user name: "SorvelUser" and its creation time. */
function createGoogleUser(email: string, name: string): StandInUser {
  const user = users.create({
    email,
    username: email,
    fullName: name || (email.split('@')[0] ?? email),
    password: randomBytes(24).toString('hex'),
  });
  user.username = `SorvelUser${Date.parse(user.createdAt)}`;
  return user;
}

/**
 * POST /users/google: signs in with a local Google token, creating the account on first use.
 * While a Google client id is configured the app signs in with Google itself, whose tokens the
 * stand-in cannot check, so every token is refused.
 */
export function googleLoginRoutes(app: FastifyInstance): void {
  app.post('/users/google', async (request, reply) => {
    const local = request.server.standIn.googleClientId === '';
    const account = local ? googleAccountOf(bodyOf(request).accessToken) : undefined;
    if (!account) return sendBackendError(reply, 401, 'Invalid Google access token');
    const user = users.byEmail(account.email) ?? createGoogleUser(account.email, account.name);
    return { data: userJson(user), accessToken: issueToken(user) };
  });
}
