import type { FastifyInstance } from 'fastify';

import { characters } from '../../core/catalogue_store';
import { chats } from '../../core/chats';
import { bodyOf, str } from '../../core/http';
import { accountUser } from './account_user';
import { badRequest, chatCallOf } from './chat_request';

/**
 * The chat actions: pin, clear, duplicate, save and restart, delete, and the user's chat with a
 * character. Each answers the chat it acted on or made under "chat_id".
 */
export function chatManageRoutes(app: FastifyInstance): void {
  app.post('/toggle_chat_pin_status', async (request, reply) => {
    const call = chatCallOf(request, reply);
    if (!call) return reply;
    call.chat.pinned = !call.chat.pinned;
    return { status_code: 200, chat_id: call.chat.id };
  });

  /** The history goes back to the character's greeting. */
  app.post('/clear_chat_history', async (request, reply) => {
    const call = chatCallOf(request, reply);
    if (!call) return reply;
    chats.restart(call.chat, call.character);
    return { status_code: 200, chat_id: call.chat.id };
  });

  /** The copy joins the saved chats under a new id. */
  app.post('/duplicate_chat', async (request, reply) => {
    const call = chatCallOf(request, reply);
    if (!call) return reply;
    const copy = chats.copy(call.chat, 'saved_chats');
    return { status_code: 200, chat_id: copy.id };
  });

  /**
   * A copy of the active chat joins the saved chats; the active chat itself starts again from
   * the greeting under its own id. The request names no folder: only active chats are saved.
   */
  app.post('/save_and_restart_chat', async (request, reply) => {
    const body = bodyOf(request);
    const user = accountUser(request, reply, body.username);
    if (!user) return reply;
    const character = characters.find(str(body, 'sorvel_id'));
    if (!character) return badRequest(reply, 'No such character');
    const chat = chats.open(user.email, character, str(body, 'chat_id'), '');
    if (!chat) return badRequest(reply, 'No such chat');
    if (chat.folder !== '') return badRequest(reply, 'Only an active chat can be saved');
    const saved = chats.copy(chat, 'saved_chats');
    chats.restart(chat, character);
    chat.listed = true;
    return { status_code: 200, chat_id: saved.id };
  });

  /** Answers both the chat list's reading (the chat id) and the chat menu's (a message). */
  app.post('/delete_chat', async (request, reply) => {
    const call = chatCallOf(request, reply);
    if (!call) return reply;
    chats.remove(call.chat);
    return { status_code: 200, chat_id: call.chat.id, message: 'The chat was deleted' };
  });

  app.post('/get_chat_id', async (request, reply) => {
    const body = bodyOf(request);
    const user = accountUser(request, reply, body.username);
    if (!user) return reply;
    const character = characters.find(str(body, 'sorvel_id'));
    if (!character) return badRequest(reply, 'No such character');
    return { status_code: 200, chat_id: chats.activeWith(user.email, character).id };
  });
}
