import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { bodyOf, str } from '../../core/http';
import { hashPassword } from '../../core/passwords';
import { onReset } from '../../core/state';
import { controls } from '../../core/test_controls';
import { users } from '../../core/users';
import { sendBackendError } from './errors';
import { passwordProblems } from './validation';

/** How long a code works. */
export const RESET_CODE_TTL_MS = 15 * 60 * 1000;
/** Wrong codes after which the sent code stops working too. */
export const RESET_CODE_MAX_WRONG_GUESSES = 5;
const INVALID_CODE = 'The code is not valid or has expired';

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongGuesses: number;
}

/** Codes that were "e-mailed": account e-mail -> code, expiry and wrong guesses so far. */
const pendingCodes = new Map<string, PendingCode>();

function forgetCode(email: string): void {
  pendingCodes.delete(email);
  controls.resetCodes.delete(email);
}

/** Whether a guess is the account's live code; a wrong or late one may use the code up. */
function takeCode(email: string, guess: unknown): boolean {
  const pending = pendingCodes.get(email);
  if (!pending) return false;
  if (pending.expiresAt <= Date.now()) {
    forgetCode(email);
    return false;
  }
  if (pending.code === guess) {
    forgetCode(email);
    return true;
  }
  pending.wrongGuesses += 1;
  if (pending.wrongGuesses >= RESET_CODE_MAX_WRONG_GUESSES) forgetCode(email);
  return false;
}

onReset(() => pendingCodes.clear());

/**
 * POST /users/forgot-password sends a four-digit code (tests read it under /__test/reset-code,
 * a person running the stand-in without them on its console);
 * POST /users/reset-password sets the new password with it. A code works once, for a limited
 * time and until a few wrong codes were tried; a new request sends a new code.
 */
export function passwordResetRoutes(app: FastifyInstance): void {
  app.post('/users/forgot-password', async (request, reply) => {
    const user = users.byEmail(str(bodyOf(request), 'email'));
    if (!user) return sendBackendError(reply, 400, 'No account uses this email');
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    pendingCodes.set(user.email, {
      code,
      expiresAt: Date.now() + RESET_CODE_TTL_MS,
      wrongGuesses: 0,
    });
    controls.resetCodes.set(user.email, code);
    // Without the test controls nobody could read the code: the console stands in for the
    // e-mail. The request log never holds it.
    if (!app.standIn.testControls) {
      console.log(`[stand-in] password reset code for ${user.email}: ${code}`);
    }
    return { message: 'A reset code was sent to your email' };
  });

  app.post('/users/reset-password', async (request, reply) => {
    const body = bodyOf(request);
    const problems = passwordProblems(body.password);
    if (problems.length > 0) return sendBackendError(reply, 400, problems);
    const user = users.byEmail(str(body, 'email'));
    if (!user || !takeCode(user.email, body.code)) {
      return sendBackendError(reply, 400, INVALID_CODE);
    }
    user.passwordHash = hashPassword(body.password as string);
    user.updatedAt = new Date().toISOString();
    return { message: 'Your password has been reset' };
  });
}
