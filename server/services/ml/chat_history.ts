/*
 * Serves a chat's stored rows one page at a time. The handler resolves the chat, checks the page
 * bounds, and maps each chosen row to the nested message shape.
 */
import type { FastifyInstance } from 'fastify';

import { type ChatRow, newestRows } from '../../core/chats';
import { int } from '../../core/http';
import { badRequest, chatCallOf } from './chat_request';

/** A row as the history answer carries it. */
function historyRowJson(row: ChatRow) {
  // An answer without versions gives an empty rerolled_responses, not a missing one.
  return {
    message: {
      type: row.type,
      data: {
        content: row.content,
        additional_kwargs: { nsfw: false, sorvel_emotion_image_url: row.emotionImageUrl },
        example: false,
        edited: row.edited,
        rerolled_responses: row.versions.map(({ content, edited }) => ({ content, edited })),
      },
    },
    timestamp: row.timestamp,
  };
}

/** POST get_paginated_chat_history: the chat's rows newest first, "skip" rows in, "limit" of them. */
export function chatHistoryRoutes(app: FastifyInstance): void {
  app.post('/get_paginated_chat_history', async (request, reply) => {
    const call = chatCallOf(request, reply);
    if (!call) return reply;
    // Missing bounds fall back to the 50 newest rows. A skip of 2 with a limit of 3 gives the
    // third to fifth newest.
    const skip = int(call.body, 'skip', 0);
    const limit = int(call.body, 'limit', 50);
    if (skip < 0 || limit < 0) return badRequest(reply, 'skip and limit must not be negative');
    return reply.send({
      status_code: 200,
      paginated_chat_history: newestRows(call.chat, skip, limit).map(historyRowJson),
    });
  });
}
