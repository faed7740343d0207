import {
  createCachedAnswerParse,
  parseVeryLongResponse,
  type ThreadParseResult,
} from '@/services/stream_handing_response/parse_very_long_response';
import { adapterSlot, isJest } from './adapter_slot';
import { platformParseRunner } from './parse_runner_platform';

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

/** Parses the whole text again on every call, keeping nothing but the text (Jest). */
export class DirectParseRunner implements ParseRunner {
  readonly kind = 'direct';

  open(): AnswerParseRun {
    let text = '';
    return {
      parse: async (appended) => {
        text += appended;
        return parseVeryLongResponse(text);
      },
      close: () => {
        text = '';
      },
    };
  }
}

/**
 * Parses on the JavaScript thread, which on the device is not the UI thread, keeping the
 * complete pieces between the calls so that each call reads only the new text.
 */
export class ThreadParseRunner implements ParseRunner {
  readonly kind = 'thread';

  open(): AnswerParseRun {
    let parse: ReturnType<typeof createCachedAnswerParse> | null = createCachedAnswerParse();
    return {
      parse: async (appended) => {
        if (!parse) throw new Error('The answer parse was closed');
        return parse.parse(appended);
      },
      close: () => {
        parse = null;
      },
    };
  }
}

export const parseRunner = adapterSlot<ParseRunner>(() =>
  isJest ? new DirectParseRunner() : (platformParseRunner() ?? new ThreadParseRunner()),
);
