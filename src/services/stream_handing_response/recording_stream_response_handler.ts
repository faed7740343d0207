import {
  type AnswerByteStream,
  type CurrentStreamMesageType,
  setStreamResponseHandler,
  type StreamResponseHandler,
} from './stream_response_handler';

export interface RecordedSession {
  kind: CurrentStreamMesageType;
  /** The whole body, decoded as UTF-8. */
  body: string;
}

/** Test receiver: reads every handed-on body to its end and keeps it with its kind. */
export class RecordingStreamResponseHandler implements StreamResponseHandler {
  private readonly pending: Promise<RecordedSession>[] = [];

  /** Installs a fresh recorder as the app's receiver. */
  static install(): RecordingStreamResponseHandler {
    const recorder = new RecordingStreamResponseHandler();
    setStreamResponseHandler(recorder);
    return recorder;
  }

  get count(): number {
    return this.pending.length;
  }

  async startSession(stream: AnswerByteStream, kind: CurrentStreamMesageType): Promise<void> {
    const session = readAll(stream).then((body) => ({ kind, body }));
    this.pending.push(session);
    await session;
  }

  /** The sessions so far, once their bodies have ended. */
  sessions(): Promise<RecordedSession[]> {
    return Promise.all(this.pending);
  }
}

async function readAll(stream: AnswerByteStream): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  for await (const chunk of stream) text += decoder.decode(chunk, { stream: true });
  return text + decoder.decode();
}
