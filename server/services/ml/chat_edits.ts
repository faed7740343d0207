/*
 * Registers the calls that change stored rows without composing a new answer. Each handler first
 * resolves the chat through chatCallOf, which has dealt with the reply itself when it gives
 * nothing, then checks the newest row or the count, and changes the chat last. The two calls on an
 * answer refuse when the newest row is missing or is the user's.
 */
import type { FastifyInstance } from 'fastify';

import { commitVersion, editAnswer, newestRow, removeNewestRows } from '../../core/chats';
import { str } from '../../core/http';
import { badRequest, chatCallOf } from './chat_request';

const NOT_AN_ANSWER = 'The newest message is not an answer';

/** Commit of a chosen version, the user's rewrite of the newest answer, deletion of the newest rows. */
export function chatEditRoutes(app: FastifyInstance): void {
  app.post('/commit_rerolled_response', async (request, reply) => {
    const call = chatCallOf(request, reply);
    if (!call) return reply;
    const row = newestRow(call.chat);
    if (!row || row.type !== 'ai') return badRequest(reply, NOT_AN_ANSWER);
    commitVersion(row, str(call.body, 'ai_response'));
    return reply.send({ status_code: 200, message: 'The answer was committed' });
  });

  app.post('/edit_last_ai_response', async (request, reply) => {
    const call = chatCallOf(request, reply);
    if (!call) return reply;
    const row = newestRow(call.chat);
    if (!row || row.type !== 'ai') return badRequest(reply, NOT_AN_ANSWER);
    const newText = str(call.body, 'new_ai_response');
    // A false result means the old text matched nothing, and the client gets a 400 instead of a
    // silent success.
    if (!editAnswer(row, str(call.body, 'old_ai_response'), newText)) {
      return badRequest(reply, 'No version of the answer shows old_ai_response');
    }
    return reply.send({ status_code: 200, new_ai_response: newText });
  });

  app.delete('/delete_last_n_messages', async (request, reply) => {
    const call = chatCallOf(request, reply);
    if (!call) return reply;
    const n = call.body.n;
    // The body is untyped JSON, so "3" is refused rather than converted. Zero passes as a valid
    // count.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) {
      return badRequest(reply, 'n must be a whole number of messages');
    }
    const removed = removeNewestRows(call.chat, n);
    return reply.send({ status_code: 200, message: `Deleted ${removed} messages` });
  });
}
