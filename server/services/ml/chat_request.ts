import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireSameUser, requireUser } from '../../core/auth';
import { characters, type StandInCharacter } from '../../core/catalogue_store';
import { CHAT_FOLDERS, type ChatFolder, chats, type StandInChat } from '../../core/chats';
import { bodyOf, originOf, str } from '../../core/http';
import { type Emotion, emotionImagePath, mediaUrl } from '../../core/media';
import { pickEmotion } from '../../core/replies';
import type { StandInUser } from '../../core/users';

/** What every chat call names: the signed-in user, the character and the chat. */
export interface ChatCall {
  user: StandInUser;
  body: Record<string, unknown>;
  character: StandInCharacter;
  chat: StandInChat;
}

/**
 * A refused request: 400 with the status in the body, never 404, which the app reads as an
 * expired session.
 */
export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ status_code: 400, message });
}

/**
 * Checks the user, "sorvel_id", "chat_id" and "folder" of a chat call; answers and gives
 * undefined when one does not hold. The active chat with a character is started on first use.
 */
export function chatCallOf(request: FastifyRequest, reply: FastifyReply): ChatCall | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  const body = bodyOf(request);
  if (!requireSameUser(user, body.username, reply)) return undefined;
  const folder = str(body, 'folder', '(none)');
  const refuse = (message: string) => void badRequest(reply, message);
  if (!CHAT_FOLDERS.includes(folder as ChatFolder)) {
    return refuse('folder must be "" or "saved_chats"');
  }
  const character = characters.find(str(body, 'sorvel_id'));
  if (!character) return refuse('No such character');
  const chat = chats.open(user.email, character, str(body, 'chat_id'), folder as ChatFolder);
  if (!chat) return refuse('No such chat');
  return { user, body, character, chat };
}

/** The user's text as typed: the app sends every "*" as "\*". */
export function unescapedQuery(body: Record<string, unknown>): string {
  return str(body, 'user_query').replace(/\\\*/g, '*');
}

/** The reaction image URL for a reply when the request asked for images, else null. */
export function emotionImageUrlFor(
  request: FastifyRequest,
  character: StandInCharacter,
  reply: string,
): string | null {
  if (bodyOf(request).images !== true) return null;
  const emotion = pickEmotion(character, reply);
  if (emotion === undefined) return null;
  return mediaUrl(originOf(request), emotionImagePath(character.id, emotion as Emotion));
}
