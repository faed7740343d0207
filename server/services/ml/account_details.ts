/*
 * Reads and changes the settings record that accounts.of returns for the signed-in user. Each
 * handler first passes accountUser, which has already sent the refusal when it gives undefined, so
 * the handler just returns the reply. Changes are made directly on the record, and a later
 * get_user_details reads them from there.
 */
import type { FastifyInstance } from 'fastify';

import { accounts } from '../../core/accounts';
import { bodyOf, queryOf } from '../../core/http';
import { accountUser } from './account_user';

/**
 * The account settings: GET get_user_details, POST set_line_break_mode, save_model_setting and
 * toggle_away_messages (which flips the setting itself).
 */
export function accountDetailRoutes(app: FastifyInstance): void {
  app.get('/get_user_details', async (request, reply) => {
    const user = accountUser(request, reply, queryOf(request).username);
    if (!user) return reply;
    const settings = accounts.of(user.email);
    return {
      status_code: 200,
      use_premium_model: settings.use_premium_model,
      line_break_mode: settings.line_break_mode,
      personas: settings.personas.map((persona) => ({ ...persona })),
      default_persona: settings.default_persona,
      toggle_away_messages: settings.toggle_away_messages,
    };
  });

  // Both settings are plain booleans, so one handler is registered per pair. "as const" keeps the
  // keys as literal types, which lets the compiler check the assignment to the settings record.
  for (const [path, key] of [
    ['/set_line_break_mode', 'line_break_mode'],
    ['/save_model_setting', 'use_premium_model'],
  ] as const) {
    app.post(path, async (request, reply) => {
      const body = bodyOf(request);
      const user = accountUser(request, reply, body.username);
      if (!user) return reply;
      const value = body[key];
      // Texts such as "true" and numbers such as 1 are refused, not converted, so the record holds
      // real booleans.
      if (typeof value !== 'boolean') {
        return reply.code(400).send({ status_code: 400, message: `${key} must be true or false` });
      }
      accounts.of(user.email)[key] = value;
      return { status_code: 200, message: 'Setting saved' };
    });
  }

  app.post('/toggle_away_messages', async (request, reply) => {
    const user = accountUser(request, reply, bodyOf(request).username);
    if (!user) return reply;
    const settings = accounts.of(user.email);
    // The request carries no target value, so sending it twice brings back the earlier setting.
    settings.toggle_away_messages = !settings.toggle_away_messages;
    return { status_code: 200, message: 'Setting saved' };
  });
}
