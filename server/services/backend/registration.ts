/*
 * Creates an account from three checked fields; it issues no token, so signing in is a separate
 * request.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../../core/http';
import { userJson, users } from '../../core/users';
import { sendBackendError } from './errors';
import { emailProblems, passwordProblems, usernameProblems } from './validation';

/** POST /users: registration with e-mail, password and user name. */
export function registrationRoutes(app: FastifyInstance): void {
  app.post('/users', async (request, reply) => {
    const { email, password, username } = bodyOf(request);
    // Messages from all three checks are gathered, so an empty object is answered with three at
    // once.
    const problems = [
      ...emailProblems(email),
      ...passwordProblems(password),
      ...usernameProblems(username),
    ];
    if (problems.length > 0) return sendBackendError(reply, 400, problems);
    // Runs after the format checks, which make the cast valid; when both values are taken, only
    // the e-mail is reported.
    if (users.byEmail(email as string)) return sendBackendError(reply, 409, 'Email already exists');
    if (users.byUsername(username as string)) {
      return sendBackendError(reply, 409, 'Username already exists');
    }
    const user = users.create({
      email: email as string,
      username: username as string,
      password: password as string,
    });
    return reply.code(201).send(userJson(user));
  });
}
