import type { FastifyReply } from 'fastify';

import { onReset } from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The body as received, as text (binary bodies as Base64 with `bodyEncoding` "base64"), with
   * the values of passwords, codes and tokens masked and cut off after a limit.
   */
  body: string;
  bodyEncoding: 'utf8' | 'base64';
  /** Bytes received. */
  bodySize: number;
  /** Whether `body` holds only the start of it. */
  bodyTruncated: boolean;
  at: number;
}

export interface ForcedAnswer {
  status: number;
  body?: unknown;
  /** How many requests it still applies to; undefined = until cleared. */
  remaining?: number;
}

/**
 * How streamed answers are written. In "drop" the chat service goes away mid-answer: the
 * connection resets after the first `dropAfterPieces` pieces and the service stays away.
 */
export type StreamMode = 'burst' | 'paced' | 'cut' | 'error' | 'malformed' | 'split-char' | 'drop';

export const STREAM_MODES: readonly StreamMode[] = [
  'burst',
  'paced',
  'cut',
  'error',
  'malformed',
  'split-char',
  'drop',
];

const DROP_AFTER_PIECES = 2;

/** Switches the tests turn through `/__test/`. */
export const controls = {
  requestLog: [] as LoggedRequest[],
  healthy: true,
  forced: new Map<string, ForcedAnswer>(),
  streamMode: 'burst' as StreamMode,
  latencyMs: 0,
  /** How many pieces a "drop" answer writes before its connection resets. */
  dropAfterPieces: DROP_AFTER_PIECES,
  /** While set, every connection to the chat service resets before an answer. */
  chatServiceGone: false,
  /** Codes sent by forgot-password, readable by tests: e-mail -> code. */
  resetCodes: new Map<string, string>(),
};

onReset(() => {
  controls.requestLog = [];
  controls.healthy = true;
  controls.forced.clear();
  controls.streamMode = 'burst';
  controls.latencyMs = 0;
  controls.dropAfterPieces = DROP_AFTER_PIECES;
  controls.chatServiceGone = false;
  controls.resetCodes.clear();
});

/** The forced answer for a path, counting it down. */
export function takeForced(path: string): ForcedAnswer | undefined {
  const forced = controls.forced.get(path);
  if (!forced) return undefined;
  if (forced.remaining !== undefined) {
    forced.remaining -= 1;
    if (forced.remaining <= 0) controls.forced.delete(path);
  }
  return forced;
}

/** Whether a request is for the chat service while it is gone. */
export function chatServiceGoneFor(path: string): boolean {
  return controls.chatServiceGone && path.startsWith('/ml/');
}

/** Resets the connection without an answer, as a service whose process stopped does. */
export function resetConnection(reply: FastifyReply): FastifyReply {
  reply.hijack();
  reply.raw.socket?.destroy();
  return reply;
}
