/*
 * Signs a user in by e-mail or user name plus password, answering with the user's JSON and a newly
 * issued token.
 */
import type { FastifyInstance } from 'fastify';

import { issueToken } from '../../core/auth';
import { bodyOf } from '../../core/http';
import { verifyPassword } from '../../core/passwords';
import { userJson, users } from '../../core/users';
import { sendBackendError } from './errors';

/**
 * Shared by the unknown account and the wrong password, so the answer does not tell which it was.
 */
const WRONG_CREDENTIALS = 'Incorrect email, username or password';

/** POST /users/login: "email" holds the e-mail or the user name. */
export function loginRoutes(app: FastifyInstance): void {
  app.post('/users/login', async (request, reply) => {
    const body = bodyOf(request);
    const { email, password } = body;
    const missing = [
      ...(typeof email === 'string' && email !== '' ? [] : ['email should not be empty']),
      ...(typeof password === 'string' && password !== '' ? [] : ['password should not be empty']),
    ];
    if (missing.length > 0) return sendBackendError(reply, 400, missing);
    const name = email as string;
    // The e-mail match wins: user names may contain "@", so one can equal another account's
    // e-mail.
    const user = users.byEmail(name) ?? users.byUsername(name);
    if (!user || !verifyPassword(password as string, user.passwordHash)) {
      return sendBackendError(reply, 401, WRONG_CREDENTIALS);
    }
    return { data: userJson(user), accessToken: issueToken(user) };
  });
}
