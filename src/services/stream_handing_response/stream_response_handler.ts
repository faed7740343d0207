import { BehaviorSubject, debounceTime, type Subscription } from '@/utils/rx_core';

import { describeError } from '@/commons/error_hooks';
import { type AnswerParseRun, type ParseRunner, parseRunner } from '@/platform/parse_runner';
import { type PcmPlayer, pcmPlayer, VOICE_PCM_SETTINGS } from '@/platform/pcm_player';
import type { ThreadParseResult } from './parse_very_long_response';

/** The request a streamed answer belongs to. */
export enum CurrentStreamMesageType {
  sendMessage = 'sendMessage',
  rerollMessage = 'rerollMessage',
  pathLastMessage = 'pathLastMessage',
}

/** The phase of a session. */
export enum MessageState {
  /** Started; nothing parsed yet. */
  idle = 'idle',
  /** The first result that holds text. */
  firstTyping = 'firstTyping',
  /** Every later result that holds more text parts. */
  onTyping = 'onTyping',
  ended = 'ended',
}

/** Why a session ended; carried by its `ended` packet. */
export enum StreamEndReason {
  /** The end marker was read. */
  done = 'done',
  /** The body ended or broke off without the end marker. */
  cut = 'cut',
  /** The chat service answered with an error status. */
  errorStatus = 'errorStatus',
  /** The request was cancelled or another session began. */
  cancelled = 'cancelled',
}

export interface StreamingData {
  /** The answer's text parts so far; joined without separator they give the answer. */
  readonly texts: readonly string[];
  readonly charDurationsMs: readonly number[];
  /** "" while none is known. */
  readonly emotionImageUrl: string;
}

/** One published step of a session. */
export interface StreamingPacket {
  readonly type: CurrentStreamMesageType;
  readonly data: StreamingData;
  readonly state: MessageState;
  /** The chat the answer belongs to. */
  readonly chatId: string;
  /** Set on `ended` packets only. */
  readonly endReason: StreamEndReason | null;
}

/** The body of a streamed chat-service answer: chunks of bytes in arrival order. */
export type AnswerByteStream = AsyncIterable<Uint8Array>;

/** What a streamed request knows about the answer it hands over. */
export interface AnswerStreamInfo {
  readonly chatId?: string;
  /** The answer's HTTP status; an error status ends the session as failed. */
  readonly status?: number;
  /**
   * The request's cancellation: a cancelled request ends its session, and a session that ends
   * before its body does cancels the request, which releases the connection.
   */
  readonly cancelToken?: { readonly signal: AbortSignal; cancel(reason?: string): void };
}

/**
 * What the streamed answer, regeneration and edit requests hand their body to as soon as the
 * headers have arrived; from then on it owns the stream.
 */
export interface StreamedAnswerReceiver {
  startSession(
    stream: AnswerByteStream,
    type: CurrentStreamMesageType,
    info?: AnswerStreamInfo,
  ): Promise<unknown>;
}

/** The conversation state as the receiver sees it: told of every visibility report. */
export interface DetailScreenTracked {
  markAllAsRead(): unknown;
}

export interface StreamResponseHandlerOptions {
  player?: PcmPlayer;
  parseRunner?: ParseRunner;
  /** The quiet period after which the gathered text is parsed. */
  quietMs?: number;
}

const QUIET_MS = 400;
/** A player that has not started by then is given up for the answer, which arrives as text. */
const PLAYER_START_LIMIT_MS = 1500;
const TAG = '[StreamResponseHandler]';

const NO_DATA: StreamingData = { texts: [], charDurationsMs: [], emotionImageUrl: '' };

class StreamSession {
  readonly decoder = new TextDecoder('utf-8');
  /** Text decoded since the last parse was asked for. */
  unparsed: string[] = [];
  /** Parses asked for and the newest one applied, by number. */
  requested = 0;
  applied = 0;
  /** Set once the body has ended or broken off: how the session ends unless the marker is read. */
  bodyEnd: StreamEndReason | null = null;
  /** Bytes arrived that no quiet period has yet covered. */
  quietPending = false;
  ended = false;
  iterator: AsyncIterator<Uint8Array> | null = null;
  readonly whenEnded: Promise<StreamEndReason>;
  resolveEnd: (reason: StreamEndReason) => void = () => {};
  readonly onAbort: () => void;

  constructor(
    readonly type: CurrentStreamMesageType,
    readonly info: AnswerStreamInfo,
    readonly parse: AnswerParseRun,
    onAbort: (session: StreamSession) => void,
  ) {
    this.whenEnded = new Promise((resolve) => {
      this.resolveEnd = resolve;
    });
    this.onAbort = () => onAbort(this);
  }

  get chatId(): string {
    return this.info.chatId ?? '';
  }

  get isErrorStatus(): boolean {
    const status = this.info.status;
    return status !== undefined && (status < 200 || status > 299);
  }
}

function markAllAsRead(chatDetailState: DetailScreenTracked): void {
  const report = (error: unknown) =>
    console.warn(`${TAG} markAllAsRead failed: ${describeError(error)}`);
  try {
    Promise.resolve(chatDetailState.markAllAsRead()).catch(report);
  } catch (error) {
    report(error);
  }
}

function withTimeLimit(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not ready after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The one receiver of streamed answers. For each answer it runs a session: the body's bytes are
 * decoded as UTF-8 into one text, which is parsed after every quiet period of 400 ms; new voice
 * chunks go to the PCM player and the answer's progress is published on `packets`. It also
 * stops the voice when the chat screen is hidden.
 *
 * A session ends exactly once, with a reason: the end marker was read, the body ended or broke
 * off without it (after one last parse of what arrived), the service answered an error status,
 * or the session was cancelled (its request was cancelled or another session began). Results of
 * the parse are applied in order, so no voice chunk is fed twice.
 */
export class StreamResponseHandler implements StreamedAnswerReceiver {
  /** The last published packet; none before the first session. */
  readonly packets = new BehaviorSubject<StreamingPacket | null>(null);
  /** The text gathered for the current session. */
  readonly rawText = new BehaviorSubject<string>('');
  /** Written by the chat screen: true while any part of it is visible; none while unknown. */
  readonly isDetailVisible = new BehaviorSubject<boolean | null>(null);
  readonly voicePlayer: PcmPlayer;
  /** How many audio chunks of the current session were offered to the player. */
  fedAudioCount = 0;

  private readonly runner: ParseRunner;
  private session: StreamSession | null = null;
  private readonly quietSubscription: Subscription;
  private visibilitySubscription: Subscription | null = null;

  constructor(options: StreamResponseHandlerOptions = {}) {
    this.voicePlayer = options.player ?? pcmPlayer.get();
    this.runner = options.parseRunner ?? parseRunner.get();
    this.quietSubscription = this.rawText
      .pipe(debounceTime(options.quietMs ?? QUIET_MS))
      .subscribe(() => this.onQuietPeriod());
  }

  /**
   * Starts the session of one answer: ends the one before (as cancelled) if it is still
   * running, starts the voice player, publishes `idle` and reads the body. Resolves with the
   * reason once the session has ended.
   */
  async startSession(
    byteStream: AnswerByteStream,
    type: CurrentStreamMesageType,
    info: AnswerStreamInfo = {},
  ): Promise<StreamEndReason> {
    this.cancelSession();
    const session = new StreamSession(type, info, this.runner.open(), (aborted) =>
      this.cancelIfCurrent(aborted),
    );
    this.session = session;
    this.rawText.next('');
    this.fedAudioCount = 0;
    await this.startVoice();
    if (this.session !== session || session.ended) {
      // A later session took over while the player started: this body is not read.
      this.releaseBody(session, byteStream);
      return session.whenEnded;
    }
    this.publish({ type, data: NO_DATA, state: MessageState.idle, chatId: session.chatId });
    const signal = info.cancelToken?.signal;
    if (signal?.aborted) {
      this.cancelIfCurrent(session);
      this.releaseBody(session, byteStream);
      return session.whenEnded;
    }
    signal?.addEventListener('abort', session.onAbort);
    void this.read(session, byteStream);
    return session.whenEnded;
  }

  /**
   * Ends the current session: publishes `ended` with the text parts of the last packet and the
   * given emotion image, and stops reading its body.
   */
  stopSession(
    type: CurrentStreamMesageType,
    emotionImageUrl: string,
    reason: StreamEndReason = StreamEndReason.done,
  ): void {
    const session = this.session;
    if (session?.ended) return;
    const current = this.packets.value;
    this.publish({
      type,
      data: {
        texts: current?.data.texts ?? [],
        charDurationsMs: current?.data.charDurationsMs ?? [],
        emotionImageUrl,
      },
      state: MessageState.ended,
      chatId: session?.chatId ?? '',
      endReason: reason,
    });
    if (!session) return;
    session.ended = true;
    session.info.cancelToken?.signal.removeEventListener('abort', session.onAbort);
    if (session.bodyEnd === null) {
      session.info.cancelToken?.cancel('answer ended');
      void session.iterator?.return?.().catch(() => {});
    }
    session.parse.close();
    session.resolveEnd(reason);
  }

  /**
   * Ends the running session as cancelled and silences its voice; with a chat id, only when
   * the session belongs to that chat. Leaving or switching chats calls this.
   */
  cancelSession(chatId?: string): void {
    const session = this.session;
    if (!session || session.ended) return;
    if (chatId !== undefined && session.chatId !== chatId) return;
    this.cancelIfCurrent(session);
  }

  /**
   * Follows the chat screen's visibility for the life of the app: every report goes to the
   * conversation state, when one is given (it settles a request left hanging), and a hidden
   * chat screen stops the voice.
   */
  listenDetailScreenAndTrack(chatDetailState?: DetailScreenTracked): void {
    this.visibilitySubscription?.unsubscribe();
    this.visibilitySubscription = this.isDetailVisible.subscribe((visible) => {
      if (visible === null) return;
      if (chatDetailState) markAllAsRead(chatDetailState);
      if (!visible && this.voicePlayer.isPlaying) void this.stopVoice();
    });
  }

  /** Ends the subscriptions (tests; the app's receiver lives as long as the app). */
  dispose(): void {
    this.cancelSession();
    this.quietSubscription.unsubscribe();
    this.visibilitySubscription?.unsubscribe();
  }

  private cancelIfCurrent(session: StreamSession): void {
    if (this.session !== session || session.ended) return;
    const current = this.packets.value;
    this.stopSession(session.type, current?.data.emotionImageUrl ?? '', StreamEndReason.cancelled);
    void this.stopVoice();
  }

  private async startVoice(): Promise<void> {
    this.voicePlayer.open().catch(() => {});
    try {
      await withTimeLimit(
        this.voicePlayer.startPlayerFromStream(VOICE_PCM_SETTINGS),
        PLAYER_START_LIMIT_MS,
      );
    } catch (error) {
      console.warn(`${TAG} voice unavailable, the answer comes as text: ${describeError(error)}`);
    }
  }

  private async stopVoice(): Promise<void> {
    try {
      await this.voicePlayer.stop();
    } catch (error) {
      console.warn(`${TAG} the voice did not stop: ${describeError(error)}`);
    }
  }

  private releaseBody(session: StreamSession, byteStream: AnswerByteStream): void {
    session.info.cancelToken?.cancel('answer not read');
    void byteStream[Symbol.asyncIterator]()
      .return?.()
      .catch(() => {});
  }

  private async read(session: StreamSession, byteStream: AnswerByteStream): Promise<void> {
    const iterator = byteStream[Symbol.asyncIterator]();
    session.iterator = iterator;
    try {
      for (;;) {
        const next = await iterator.next();
        if (session.ended) return;
        if (next.done) break;
        this.gather(session, session.decoder.decode(next.value, { stream: true }));
      }
    } catch (error) {
      if (session.ended) return;
      console.warn(`${TAG} the answer broke off: ${describeError(error)}`);
    }
    if (session.ended) return;
    // What a character cut off at the very end leaves is shown as a replacement character.
    this.gather(session, session.decoder.decode());
    this.onBodyEnd(session);
  }

  private gather(session: StreamSession, text: string): void {
    if (text.length === 0) return;
    session.unparsed.push(text);
    session.quietPending = true;
    this.rawText.next(this.rawText.value + text);
  }

  private onBodyEnd(session: StreamSession): void {
    session.bodyEnd = session.isErrorStatus ? StreamEndReason.errorStatus : StreamEndReason.cut;
    // The quiet period still to come parses the rest; without one, parse what arrived now.
    if (!session.quietPending) void this.parseAndApply(session);
  }

  private onQuietPeriod(): void {
    const session = this.session;
    if (!session || session.ended || session.unparsed.length === 0) return;
    session.quietPending = false;
    void this.parseAndApply(session);
  }

  private async parseAndApply(session: StreamSession): Promise<void> {
    const appended = session.unparsed.join('');
    session.unparsed = [];
    const isFinal = session.bodyEnd !== null;
    const number = ++session.requested;
    let result: ThreadParseResult;
    try {
      result = await session.parse.parse(appended);
    } catch (error) {
      console.warn(`${TAG} the parse failed: ${describeError(error)}`);
      if (isFinal && number === session.requested && this.session === session) {
        const current = this.packets.value;
        this.stopSession(session.type, current?.data.emotionImageUrl ?? '', session.bodyEnd!);
      }
      return;
    }
    if (this.session !== session || session.ended || number <= session.applied) return;
    session.applied = number;
    this.apply(session, result);
    if (!session.ended && isFinal && number === session.requested) {
      this.stopSession(session.type, result.emotionImageUrl, session.bodyEnd!);
    }
  }

  private apply(session: StreamSession, result: ThreadParseResult): void {
    const chunks = result.audioChunks;
    for (let i = this.fedAudioCount; i < chunks.length; i++) {
      if (this.voicePlayer.isPlaying) this.voicePlayer.feed(chunks[i]!);
    }
    this.fedAudioCount = Math.max(this.fedAudioCount, chunks.length);

    const current = this.packets.value;
    const currentState = current?.state ?? MessageState.idle;
    if (result.texts.length > (current?.data.texts.length ?? 0)) {
      this.publish({
        type: session.type,
        data: {
          texts: result.texts,
          charDurationsMs: result.charDurationsMs,
          emotionImageUrl: result.emotionImageUrl,
        },
        state:
          currentState === MessageState.idle ? MessageState.firstTyping : MessageState.onTyping,
        chatId: session.chatId,
      });
    }
    if (result.isDone) {
      const reason = session.isErrorStatus ? StreamEndReason.errorStatus : StreamEndReason.done;
      this.stopSession(session.type, result.emotionImageUrl, reason);
    }
  }

  private publish(packet: Omit<StreamingPacket, 'endReason'> & { endReason?: StreamEndReason }) {
    this.packets.next({ ...packet, endReason: packet.endReason ?? null });
  }
}

let appHandler: StreamResponseHandler | undefined;

/** The app's one receiver of streamed answers, made on first use and kept for the app's life. */
export function streamResponseHandler(): StreamResponseHandler {
  appHandler ??= new StreamResponseHandler();
  return appHandler;
}
