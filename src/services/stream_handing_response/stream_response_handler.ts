/** The request a streamed answer belongs to. */
export enum CurrentStreamMesageType {
  sendMessage = 'sendMessage',
  rerollMessage = 'rerollMessage',
  pathLastMessage = 'pathLastMessage',
}

/** The body of a streamed chat-service answer: chunks of bytes in arrival order. */
export type AnswerByteStream = AsyncIterable<Uint8Array>;

/**
 * The receiver of streamed answers. The streamed answer, regeneration and edit requests hand it
 * the response body as soon as the headers have arrived and do not wait for it; from then on it
 * owns the stream.
 */
export interface StreamResponseHandler {
  startSession(stream: AnswerByteStream, kind: CurrentStreamMesageType): Promise<void>;
}

/** Reads a body to its end and drops it, so that the connection is released. */
const drainingHandler: StreamResponseHandler = {
  async startSession(stream) {
    try {
      for await (const _ of stream) {
        // dropped
      }
    } catch {
      // A body that breaks off is of no interest here.
    }
  },
};

/** The app's one receiver; the chat screen's receiver replaces the draining one at start-up. */
export let streamResponseHandler: StreamResponseHandler = drainingHandler;

export function setStreamResponseHandler(handler: StreamResponseHandler): void {
  streamResponseHandler = handler;
}
