/**
 * One reading of every way a server call can fail, for the screens' toasts and retry choices:
 *
 *     try {
 *       await api.save(…);
 *     } catch (error) {
 *       const failure = describeFailure(error);
 *       if (failure.message) appHelperShowToast(failure.message);
 *     }
 *
 * It takes what the calls throw or hand back: the client's `HttpError` (by its kind and status),
 * a thrown `CommonErrorResponse` (the backend's body status), the `DataSourceError` of the
 * two-sided calls, a decoding error (`JsonDecodeError`, or the `SyntaxError` of a body that is not
 * JSON), and a decoded answer whose `statusCode` is an error status (`answerFailure`).
 */
import { CommonErrorResponse } from '@/models/remote/common_error_response';
import { APOLOGY_TEXT, DataSourceError } from '@/models/remote/data_source_error';
import { JsonDecodeError } from '@/utils/json_decode';
import { HttpError } from './http_client';
import { RETRY_STATUSES } from './retry_interceptor';

/** What the user is told when the device could not reach the service. */
export const CONNECTION_FAILURE_TEXT =
  'Please check your connection and try again in a few minutes';

/** What the user is told when the session ended and the app returns to log-in. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please log in again.';

export type CallFailureKind =
  /** No answer: the device could not reach the service. */
  | 'offline'
  /** Sent, but no answer came in time. */
  | 'timeout'
  /** Given up on: a newer call replaced it, or the screen went away. */
  | 'cancelled'
  /** The service answered with a fault of its own (5xx, throttling, or no status at all). */
  | 'server'
  /** The service answered no (a 4xx status, over HTTP or in the body). */
  | 'refused'
  /** An answer came that the app cannot read: not JSON, a missing key, an unexpected status. */
  | 'badAnswer'
  /** Anything else thrown on the way. */
  | 'unknown';

export interface CallFailure {
  readonly kind: CallFailureKind;
  /** Whether making the same call again may succeed. */
  readonly retryable: boolean;
  /** What the toast says; null when the user need not hear of it (a cancellation). */
  readonly message: string | null;
  /** The answer's status, over HTTP or in the body, when one came. */
  readonly status?: number;
}

/** An answer decoded from the body, with the status the body carries. */
export interface AnswerWithStatus {
  readonly statusCode: number | null;
}

/** The failure an answer's status stands for; `message` is the service's own when it gave one. */
function statusFailure(status: number | undefined, message: string = APOLOGY_TEXT): CallFailure {
  if (status === undefined) return { kind: 'server', retryable: true, message };
  const retryable = RETRY_STATUSES.has(status);
  if (status >= 500 || retryable) return { kind: 'server', retryable, message, status };
  if (status >= 400) return { kind: 'refused', retryable: false, message, status };
  // A success or redirect status that the call does not accept.
  return { kind: 'badAnswer', retryable: false, message, status };
}

function isDecodingError(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof JsonDecodeError;
}

function httpFailure(error: HttpError): CallFailure {
  switch (error.kind) {
    case 'cancel':
      return { kind: 'cancelled', retryable: false, message: null };
    case 'connectionError':
      return { kind: 'offline', retryable: true, message: CONNECTION_FAILURE_TEXT };
    case 'sendTimeout':
    case 'receiveTimeout':
      return { kind: 'timeout', retryable: true, message: APOLOGY_TEXT };
    case 'badResponse':
      return statusFailure(error.response?.status);
    case 'unknown':
      return isDecodingError(error.cause)
        ? { kind: 'badAnswer', retryable: false, message: APOLOGY_TEXT }
        : { kind: 'unknown', retryable: false, message: APOLOGY_TEXT };
  }
}

function hasStatusCode(value: unknown): value is AnswerWithStatus {
  if (typeof value !== 'object' || value === null || !('statusCode' in value)) return false;
  const { statusCode } = value as { statusCode: unknown };
  return statusCode === null || typeof statusCode === 'number';
}

/** What a failed call comes to: its kind, whether to try again, and what to tell the user. */
export function describeFailure(failure: unknown): CallFailure {
  if (failure instanceof HttpError) return httpFailure(failure);
  if (failure instanceof CommonErrorResponse) {
    return statusFailure(failure.statusCode ?? 400, failure.displayMessage || APOLOGY_TEXT);
  }
  if (failure instanceof DataSourceError) {
    return statusFailure(failure.statusCode, failure.message || APOLOGY_TEXT);
  }
  if (isDecodingError(failure)) {
    return { kind: 'badAnswer', retryable: false, message: APOLOGY_TEXT };
  }
  if (hasStatusCode(failure)) return statusFailure(failure.statusCode ?? undefined);
  return { kind: 'unknown', retryable: false, message: APOLOGY_TEXT };
}

/**
 * The failure a decoded answer reports in its body, or null when its status is a success (a
 * missing status counts as one).
 */
export function answerFailure(answer: AnswerWithStatus): CallFailure | null {
  const status = answer.statusCode ?? 200;
  return status > 299 ? describeFailure({ statusCode: status }) : null;
}
