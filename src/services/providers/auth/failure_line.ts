import { describeError } from '@/commons/error_hooks';
import { describeFailure } from '@/services/apis/call_failure';

/**
 * A failure as one log line: its kind and, for a thrown error, its name and message. Request
 * bodies (passwords, codes, tokens) never reach it.
 */
export function failureLine(error: unknown): string {
  const { kind, status } = describeFailure(error);
  const detail = error instanceof Error ? ` ${describeError(error)}` : '';
  return `${kind}${status === undefined ? '' : ` ${status}`}${detail}`;
}
