/*
 * Drives describeFailure and answerFailure with real failures and checks the kind, retry flag,
 * message and status they give. HTTP failures come from an HttpClient whose fetch is replaced by a
 * small function, so the client's own error mapping is under test too. Other rows build the error
 * object directly or catch what a decoder throws.
 */
import {
  CommonErrorResponse,
  commonErrorResponseFromJson,
} from '@/models/remote/common_error_response';
import { APOLOGY_TEXT, DataSourceError } from '@/models/remote/data_source_error';
import { decodeJsonMap } from '@/utils/json_decode';
import { answerFailure, CONNECTION_FAILURE_TEXT, describeFailure } from './call_failure';
import { CancelToken, HttpClient } from './http_client';

/** What a call through the real client throws when fetch behaves as given. */
async function thrownBy(
  fetchImpl: (signal: AbortSignal) => Promise<Response>,
  options: { cancel?: boolean; sendTimeoutMs?: number } = {},
): Promise<unknown> {
  // The URL is ignored, so nothing leaves the process. The stub gets the signal the client passes
  // to fetch, which is how time-outs and cancels reach it.
  const client = new HttpClient((_, init) => fetchImpl(init!.signal!));
  const cancelToken = new CancelToken();
  const call = client.get('http://service.test/x', {
    cancelToken,
    sendTimeoutMs: options.sendTimeoutMs,
  });
  if (options.cancel) cancelToken.cancel('a newer call');
  // The error comes back as a value. The throw for a success sits in the first handler, which the
  // second handler does not cover, so an unexpected success rejects instead of passing as a
  // failure.
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

const answered =
  (status: number, body = '{}') =>
  async () =>
    new Response(body, { status });
/**
 * Settles only on an abort that comes after fetch was called, since a signal that is already
 * aborted fires no event.
 */
const neverAnswers = (signal: AbortSignal) =>
  new Promise<Response>((_, reject) =>
    signal.addEventListener('abort', () => reject(new Error('aborted'))),
  );
const refusesConnection = async () => {
  throw new TypeError('Network request failed');
};

function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so it is not caught and returned as if the code under test had thrown
  // it.
  throw new Error('nothing was thrown');
}

describe('describeFailure', () => {
  // Each row ends in a function, so its failure is made inside its own test. A 429 is below 500
  // yet reads as 'server', because statusFailure puts retryable statuses there; 501 is 'server' by
  // range but not retryable.
  it.each([
    ['no connection', 'offline', true, CONNECTION_FAILURE_TEXT, () => thrownBy(refusesConnection)],
    [
      'a time-out',
      'timeout',
      true,
      APOLOGY_TEXT,
      () => thrownBy(neverAnswers, { sendTimeoutMs: 5 }),
    ],
    ['a cancellation', 'cancelled', false, null, () => thrownBy(neverAnswers, { cancel: true })],
    ['HTTP 503', 'server', true, APOLOGY_TEXT, () => thrownBy(answered(503))],
    ['HTTP 501', 'server', false, APOLOGY_TEXT, () => thrownBy(answered(501))],
    ['HTTP 429', 'server', true, APOLOGY_TEXT, () => thrownBy(answered(429))],
    ['HTTP 403', 'refused', false, APOLOGY_TEXT, () => thrownBy(answered(403))],
    [
      'a backend error body',
      'refused',
      false,
      'Name taken',
      () => new CommonErrorResponse(409, ['Name taken', 'x']),
    ],
    [
      'a backend 500 without text',
      'server',
      true,
      APOLOGY_TEXT,
      () => new CommonErrorResponse(500, null),
    ],
    [
      'the two-sided apology',
      'server',
      true,
      APOLOGY_TEXT,
      () => new DataSourceError(APOLOGY_TEXT),
    ],
    ['a two-sided 400', 'refused', false, 'Bad code', () => new DataSourceError('Bad code', 400)],
    [
      'a body that is not JSON',
      'badAnswer',
      false,
      APOLOGY_TEXT,
      () => thrown(() => commonErrorResponseFromJson('<html>')),
    ],
    [
      'a body of the wrong shape',
      'badAnswer',
      false,
      APOLOGY_TEXT,
      () => thrown(() => decodeJsonMap('[1]')),
    ],
    ['a body status of 404', 'refused', false, APOLOGY_TEXT, () => ({ statusCode: 404 })],
    ['any other error', 'unknown', false, APOLOGY_TEXT, () => new Error('boom')],
    ['a thrown text', 'unknown', false, APOLOGY_TEXT, () => 'boom'],
  ])('reads %s as %s (retry: %s)', async (_, kind, retryable, message, failure) => {
    // The await takes promises and plain values alike. toMatchObject leaves the status unchecked,
    // which the next test covers.
    expect(describeFailure(await failure())).toMatchObject({ kind, retryable, message });
  });

  it('keeps the status of an answer', async () => {
    expect(describeFailure(await thrownBy(answered(502))).status).toBe(502);
    expect(describeFailure(new CommonErrorResponse(401, 'Wrong password')).status).toBe(401);
  });
});

describe('answerFailure', () => {
  // A null status counts as 200, and 299 is the last value that gives no failure.
  it.each([
    [200, null],
    [null, null],
    [299, null],
    [400, 'refused'],
    [500, 'server'],
  ])('reads a body status of %s as %s', (statusCode, kind) => {
    expect(answerFailure({ statusCode })?.kind ?? null).toBe(kind);
  });
});
