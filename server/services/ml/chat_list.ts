import type { FastifyInstance } from 'fastify';

import { blocks } from '../../core/blocks';
import { characters, type StandInCharacter } from '../../core/catalogue_store';
import { chats, newestRow, shownText, type StandInChat } from '../../core/chats';
import { bodyOf, originOf } from '../../core/http';
import { mediaUrl } from '../../core/media';
import { accountUser } from './account_user';

/** A chat as the list carries it; "id" is the key of its character in "relations". */
function chatEntryJson(chat: StandInChat, character: StandInCharacter) {
  const row = newestRow(chat);
  return {
    chat_id: chat.id,
    id: character.id,
    ...(row && {
      last_message: {
        message: {
          type: row.type,
          data: { content: shownText(row), example: false, edited: row.edited },
        },
        timestamp: row.timestamp,
      },
    }),
    last_updated: chat.updatedAt,
    pinned: chat.pinned,
    display_name: character.display_name,
    rating: character.rating,
  };
}

/**
 * POST get_user_chats: the user's active and saved chats, most recently updated first, with
 * the characters they refer to. Chats with characters the user blocked, or that are gone, are
 * left out.
 */
export function chatListRoutes(app: FastifyInstance): void {
  app.post('/get_user_chats', async (request, reply) => {
    const user = accountUser(request, reply, bodyOf(request).username);
    if (!user) return reply;
    const origin = originOf(request);
    const active: unknown[] = [];
    const saved: unknown[] = [];
    const relations: Record<string, unknown> = {};
    for (const chat of chats.listed(user.email)) {
      const character = characters.find(chat.sorvelId);
      if (!character || blocks.hides(user.email, character)) continue;
      (chat.folder === '' ? active : saved).push(chatEntryJson(chat, character));
      relations[character.id] = {
        id: character.id,
        tagline: character.tagline,
        bio: character.bio,
        avatar_url: mediaUrl(origin, character.avatar_url),
      };
    }
    return { status_code: 200, active_chats: active, saved_chats: saved, relations };
  });
}
