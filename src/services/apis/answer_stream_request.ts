import {
  type AnswerByteStream,
  type CurrentStreamMesageType,
  streamResponseHandler,
} from '../stream_handing_response/stream_response_handler';
import { type Api, type CallOptions } from './api';

/**
 * The streamed form of the answer, regeneration and edit requests: a POST through `wrapE` whose
 * body is read as a byte stream and handed to the receiver as soon as the headers have arrived.
 * An error answer's body is handed on like an answer. Resolves once the hand-off is made.
 */
export async function postForAnswerStream(
  api: Api,
  path: string,
  body: Record<string, unknown>,
  kind: CurrentStreamMesageType,
  options: Pick<CallOptions, 'headers' | 'cancelToken'> = {},
): Promise<void> {
  const response = await api.call<AnswerByteStream>(
    'POST',
    api.mlUrl(path),
    { body },
    { ...options, responseType: 'stream' },
  );
  void streamResponseHandler.startSession(response.data, kind);
}
