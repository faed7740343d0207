import { HttpError, type HttpRequest, type Interceptor } from './http_client';

/** Statuses of answers worth asking again for: time-outs, throttling and server faults. */
export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Waits before the first, second, … retry; one retry per entry. */
export const DEFAULT_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 3000, 4000];

function isFormatError(error: unknown): boolean {
  return (
    error instanceof SyntaxError ||
    (error instanceof HttpError && error.cause instanceof SyntaxError)
  );
}

/**
 * Whether a failure may go away when the request is made again. A cancelled request never is; a
 * bad response is when its status is one of `RETRY_STATUSES` or it has none; other failures
 * (connection failures, time-outs) are, unless they come from malformed data.
 */
export function isRetryable(error: unknown): boolean {
  if (error instanceof HttpError) {
    if (error.kind === 'cancel') return false;
    if (error.kind === 'badResponse') {
      return error.response === undefined || RETRY_STATUSES.has(error.response.status);
    }
  }
  return !isFormatError(error);
}

/** Resolves after `ms`, or fails as a cancellation as soon as the request's token is cancelled. */
function waitUnlessCancelled(ms: number, request: HttpRequest): Promise<void> {
  const token = request.cancelToken;
  return new Promise((resolve, reject) => {
    const cancelled = () =>
      new HttpError('cancel', request, undefined, token?.reason ?? 'cancelled');
    if (token?.isCancelled) {
      reject(cancelled());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(cancelled());
    };
    const timer = setTimeout(() => {
      token?.signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    token?.signal.addEventListener('abort', onAbort, { once: true });
  });
}

function describe(error: unknown): string {
  if (error instanceof HttpError) {
    return error.response ? `status ${error.response.status}` : error.kind;
  }
  return String(error);
}

/**
 * Makes a failed request again through the rest of the chain, once per delay, waiting that long
 * first. The retries stop when the request's token is cancelled; when they are used up the last
 * failure is passed on.
 */
export function retryInterceptor(
  tag: string,
  delaysMs: readonly number[] = DEFAULT_RETRY_DELAYS_MS,
): Interceptor {
  return async (request, next) => {
    for (let attempt = 0; ; attempt++) {
      try {
        return await next(request);
      } catch (error) {
        const delay = delaysMs[attempt];
        if (delay === undefined || !isRetryable(error)) throw error;
        console.log(
          `${tag} ${request.method} ${request.url} failed (${describe(error)}); ` +
            `retry ${attempt + 1} of ${delaysMs.length} in ${delay} ms`,
        );
        await waitUnlessCancelled(delay, request);
      }
    }
  };
}
