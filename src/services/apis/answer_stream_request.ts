import {
  type AnswerByteStream,
  type CurrentStreamMesageType,
  type StreamedAnswerReceiver,
  streamResponseHandler,
} from '@/services/stream_handing_response/stream_response_handler';
import { type Api, type CallOptions } from './api';

let receiver: StreamedAnswerReceiver | undefined;

/** Replaces the app's receiver of streamed bodies (tests); undefined restores it. */
export function setAnswerStreamReceiver(next: StreamedAnswerReceiver | undefined): void {
  receiver = next;
}

/**
 * The streamed form of the answer, regeneration and edit requests: a POST through `wrapE` whose
 * body is read as a byte stream and handed to the receiver as soon as the headers have arrived,
 * with the chat it belongs to, its status (an error answer's body is handed on like an answer)
 * and the request's cancel token. Resolves with the answer's status once the hand-off is made.
 */
export async function postForAnswerStream(
  api: Api,
  path: string,
  body: Record<string, unknown>,
  kind: CurrentStreamMesageType,
  options: Pick<CallOptions, 'headers' | 'cancelToken'> = {},
): Promise<number> {
  const response = await api.call<AnswerByteStream>(
    'POST',
    api.mlUrl(path),
    { body },
    { ...options, responseType: 'stream' },
  );
  void (receiver ?? streamResponseHandler()).startSession(response.data, kind, {
    chatId: typeof body.chat_id === 'string' ? body.chat_id : '',
    status: response.status,
    cancelToken: options.cancelToken,
  });
  return response.status;
}
