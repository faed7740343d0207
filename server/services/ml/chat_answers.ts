import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { answerStream } from '../../core/answer_stream';
import { addRow, addVersion, type ChatRow, newestRow, shownText } from '../../core/chats';
import { str } from '../../core/http';
import { composeReply } from '../../core/replies';
import { controls } from '../../core/test_controls';
import {
  badRequest,
  type ChatCall,
  chatCallOf,
  emotionImageUrlFor,
  unescapedQuery,
} from './chat_request';

type StreamModeKey = 'none' | 'text' | 'text+audioV2';

const STREAM_MODE_KEYS: readonly StreamModeKey[] = ['none', 'text', 'text+audioV2'];

/** How a call changes the chat: gives the answer row it wrote, or a reason to refuse. */
type ChatChange = (call: ChatCall, request: FastifyRequest) => ChatRow | string;

function answerRow(call: ChatCall, request: FastifyRequest, userText: string): ChatRow {
  const text = composeReply(call.character, userText, 0);
  return addRow(call.chat, 'ai', text, emotionImageUrlFor(request, call.character, text));
}

/** The text of the user's newest message before the given row, "" when there is none. */
function lastUserTextBefore(rows: ChatRow[], end: number): string {
  for (let i = end - 1; i >= 0; i--) if (rows[i]!.type === 'human') return rows[i]!.content;
  return '';
}

/** A new message and its answer. */
const sendMessage: ChatChange = (call, request) => {
  const query = unescapedQuery(call.body);
  if (!query.trim()) return 'user_query is empty';
  addRow(call.chat, 'human', query);
  return answerRow(call, request, query);
};

/** A new version of the newest answer. */
const regenerate: ChatChange = (call, request) => {
  const row = newestRow(call.chat);
  if (!row || row.type !== 'ai') return 'The newest message is not an answer';
  const rows = call.chat.rows;
  const userText = lastUserTextBefore(rows, rows.length - 1);
  const text = composeReply(call.character, userText, Math.max(1, row.versions.length));
  addVersion(row, text, emotionImageUrlFor(request, call.character, text));
  return row;
};

/** The user's newest message rewritten: what followed it goes, and a fresh answer comes. */
const editUserMessage: ChatChange = (call, request) => {
  const rows = call.chat.rows;
  const index = rows.map((row) => row.type).lastIndexOf('human');
  if (index < 0) return 'There is no message of the user to edit';
  const query = unescapedQuery(call.body);
  if (!query.trim()) return 'user_query is empty';
  const row = rows[index]!;
  row.content = query;
  row.edited = true;
  rows.splice(index + 1);
  return answerRow(call, request, query);
};

/**
 * Answers a call that produces an answer: as one JSON object for "stream_mode" "none", else as
 * a stream in the mode the tests set. In the error mode the chat is left unchanged.
 */
async function answer(
  request: FastifyRequest,
  reply: FastifyReply,
  change: ChatChange,
): Promise<FastifyReply> {
  const call = chatCallOf(request, reply);
  if (!call) return reply;
  const mode = str(call.body, 'stream_mode') as StreamModeKey;
  if (!STREAM_MODE_KEYS.includes(mode)) {
    return badRequest(reply, 'stream_mode must be "none", "text" or "text+audioV2"');
  }
  const streamMode = mode === 'none' ? undefined : controls.streamMode;
  if (streamMode === 'error') {
    return reply.code(500).send({ status_code: 500, message: 'The chat service failed to answer' });
  }
  const changed = change(call, request);
  if (typeof changed === 'string') return badRequest(reply, changed);
  const text = shownText(changed);
  if (streamMode === undefined) {
    return reply.send({
      status_code: 200,
      response: text,
      sorvel_emotion_image_url: changed.emotionImageUrl ?? '',
      timestamp: changed.timestamp,
      num_messages_streamed: call.chat.rows.length,
    });
  }
  const body = answerStream(
    {
      text,
      user: call.user.email,
      sorvelId: call.character.id,
      chatId: call.chat.id,
      folder: call.chat.folder,
      voice: mode === 'text+audioV2',
      emotionImageUrl: changed.emotionImageUrl,
    },
    streamMode,
  );
  return reply.header('content-type', 'text/event-stream; charset=utf-8').send(body);
}

/** The calls that answer: a new message, a regenerated answer, an edited user message. */
export function chatAnswerRoutes(app: FastifyInstance): void {
  app.post('/get_ai_response', (request, reply) => answer(request, reply, sendMessage));
  app.post('/replace_last_ai_response', (request, reply) => answer(request, reply, regenerate));
  app.post('/edit_last_user_message', (request, reply) => answer(request, reply, editUserMessage));
}
