import { setAnswerStreamReceiver } from '@/services/apis/answer_stream_request';
import type {
  AnswerByteStream,
  AnswerStreamInfo,
  CurrentStreamMesageType,
  StreamedAnswerReceiver,
} from '@/services/stream_handing_response/stream_response_handler';

export interface RecordedSession {
  kind: CurrentStreamMesageType;
  info: AnswerStreamInfo;
  /** The whole body, decoded as UTF-8. */
  body: string;
}

/** Test receiver: reads every handed-on body to its end and keeps it with its kind. */
export class RecordingStreamResponseHandler implements StreamedAnswerReceiver {
  private readonly pending: Promise<RecordedSession>[] = [];

  /** Installs a fresh recorder as the receiver of the streamed requests. */
  static install(): RecordingStreamResponseHandler {
    const recorder = new RecordingStreamResponseHandler();
    setAnswerStreamReceiver(recorder);
    return recorder;
  }

  get count(): number {
    return this.pending.length;
  }

  async startSession(
    stream: AnswerByteStream,
    kind: CurrentStreamMesageType,
    info: AnswerStreamInfo = {},
  ): Promise<void> {
    const session = readAll(stream).then((body) => ({ kind, info, body }));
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
