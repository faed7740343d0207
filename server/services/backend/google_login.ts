import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { issueToken } from '../../core/auth';
import { bodyOf } from '../../core/http';
import { type StandInUser, userJson, users } from '../../core/users';
import { sendBackendError } from './errors';
import { emailProblems } from './validation';

/** The access tokens of the app's local Google sign-in: this prefix, then base64url JSON. */
const LOCAL_GOOGLE_PREFIX = 'local-google.';

function googleAccountOf(token: unknown): { email: string; name: string } | undefined {
  if (typeof token !== 'string' || !token.startsWith(LOCAL_GOOGLE_PREFIX)) return undefined;
  try {
    const payload: unknown = JSON.parse(
      Buffer.from(token.slice(LOCAL_GOOGLE_PREFIX.length), 'base64url').toString('utf8'),
    );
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

/** POST /users/google: signs in with a Google access token, creating the account on first use. */
export function googleLoginRoutes(app: FastifyInstance): void {
  app.post('/users/google', async (request, reply) => {
    const account = googleAccountOf(bodyOf(request).accessToken);
    if (!account) return sendBackendError(reply, 401, 'Invalid Google access token');
    const user = users.byEmail(account.email) ?? createGoogleUser(account.email, account.name);
    return { data: userJson(user), accessToken: issueToken(user) };
  });
}
