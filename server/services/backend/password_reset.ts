import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { bodyOf, str } from '../../core/http';
import { hashPassword } from '../../core/passwords';
import { onReset } from '../../core/state';
import { controls } from '../../core/test_controls';
import { users } from '../../core/users';
import { sendBackendError } from './errors';
import { passwordProblems } from './validation';

const CODE_TTL_MS = 15 * 60 * 1000;
/** Codes that were "e-mailed": account e-mail -> code and expiry. */
const pendingCodes = new Map<string, { code: string; expiresAt: number }>();

onReset(() => pendingCodes.clear());

/**
 * POST /users/forgot-password sends a four-digit code (tests read it under /__test/reset-code);
 * POST /users/reset-password sets the new password with it. A code works once.
 */
export function passwordResetRoutes(app: FastifyInstance): void {
  app.post('/users/forgot-password', async (request, reply) => {
    const user = users.byEmail(str(bodyOf(request), 'email'));
    if (!user) return sendBackendError(reply, 400, 'No account uses this email');
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    pendingCodes.set(user.email, { code, expiresAt: Date.now() + CODE_TTL_MS });
    controls.resetCodes.set(user.email, code);
    return { message: 'A reset code was sent to your email' };
  });

  app.post('/users/reset-password', async (request, reply) => {
    const body = bodyOf(request);
    const problems = passwordProblems(body.password);
    if (problems.length > 0) return sendBackendError(reply, 400, problems);
    const user = users.byEmail(str(body, 'email'));
    const pending = user && pendingCodes.get(user.email);
    if (!user || !pending || pending.expiresAt < Date.now() || pending.code !== body.code) {
      return sendBackendError(reply, 400, 'The code is not valid or has expired');
    }
    pendingCodes.delete(user.email);
    controls.resetCodes.delete(user.email);
    user.passwordHash = hashPassword(body.password as string);
    user.updatedAt = new Date().toISOString();
    return { message: 'Your password has been reset' };
  });
}
