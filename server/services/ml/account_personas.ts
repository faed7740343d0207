/*
 * Maintains a user's list of personas and the choice of a default one. Personas have no separate
 * id: the name identifies them, and default_persona refers to one by that name. Renaming and
 * deleting must therefore keep the default in step, and upsert_persona must keep names unique
 * within the list.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { accounts } from '../../core/accounts';
import { bodyOf, queryOf, str } from '../../core/http';
import { accountUser } from './account_user';

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ status_code: 400, message });
}

/** The personas: POST upsert_persona, DELETE delete_persona, POST set_default_persona. */
export function accountPersonaRoutes(app: FastifyInstance): void {
  app.post('/upsert_persona', async (request, reply) => {
    const body = bodyOf(request);
    const user = accountUser(request, reply, body.username);
    if (!user) return reply;
    const name = str(body, 'persona_name').trim();
    const oldName = str(body, 'old_persona_name');
    const info = str(body, 'persona_info');
    if (!name) return refuse(reply, 'persona_name should not be empty');
    const settings = accounts.of(user.email);
    // With an old name this is a rename, otherwise the new name itself is looked up. So saving
    // "Ada" without an old name updates Ada if she exists and adds her if not.
    const existing = settings.personas.find(
      (persona) => persona.persona_name === (oldName || name),
    );
    // A rename needs its source; without this check a mistyped old name would add a second
    // persona.
    if (oldName && !existing) return refuse(reply, `No persona is named ${oldName}`);
    const clash = settings.personas.find((persona) => persona.persona_name === name);
    // The objects are compared, not the names, so saving a persona under its unchanged name is
    // allowed. Renaming "Ada" to "Eve" is refused when another persona is already called Eve.
    if (clash && clash !== existing) return refuse(reply, `A persona is already named ${name}`);
    if (existing) {
      existing.persona_name = name;
      existing.persona_info = info;
      // The default is stored as a name, so it has to follow the rename or it would point to no
      // persona.
      if (oldName && settings.default_persona === oldName) settings.default_persona = name;
    } else {
      settings.personas.push({ persona_name: name, persona_info: info });
    }
    return { status_code: 200, message: 'Persona saved' };
  });

  app.delete('/delete_persona', async (request, reply) => {
    // Parameters may come in the body or the query; the query is spread last and wins when both
    // name the same key.
    const params = { ...bodyOf(request), ...queryOf(request) };
    const user = accountUser(request, reply, params.username);
    if (!user) return reply;
    const name = str(params, 'persona_id');
    const settings = accounts.of(user.email);
    const index = settings.personas.findIndex((persona) => persona.persona_name === name);
    // Must come before the splice, since splice(-1, 1) would remove the last persona.
    if (index < 0) return refuse(reply, `No persona is named ${name}`);
    settings.personas.splice(index, 1);
    // The empty text means no default, so the setting does not keep the name of a deleted persona.
    if (settings.default_persona === name) settings.default_persona = '';
    return { status_code: 200, message: 'Persona deleted' };
  });

  /** "" chooses no persona. */
  app.post('/set_default_persona', async (request, reply) => {
    const body = bodyOf(request);
    const user = accountUser(request, reply, body.username);
    if (!user) return reply;
    accounts.of(user.email).default_persona = str(body, 'persona_name');
    return { status_code: 200, message: 'Default persona saved' };
  });
}
