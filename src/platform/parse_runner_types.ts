import type { ThreadParseResult } from '@/services/stream_handing_response/parse_very_long_response';

/**
 * The parse of one answer. Its text only grows: each call hands over the text that arrived
 * since the previous call and resolves with the result for the whole text so far. Results
 * resolve in the order of the calls.
 */
export interface AnswerParseRun {
  parse(appended: string): Promise<ThreadParseResult>;
  /** Drops what the run kept; later calls are not answered. */
  close(): void;
}

/** Where the parse of streamed answers runs. */
export interface ParseRunner {
  /** "direct", "thread" or "worker". */
  readonly kind: string;
  open(): AnswerParseRun;
}
