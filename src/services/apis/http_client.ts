/**
 * A thin HTTP client over the global `fetch`: per-request headers, JSON, text, bytes or streamed
 * bodies, cancellation, send and receive time-outs and a chain of interceptors.
 *
 * A response whose status lies outside 200 to 299 is thrown as an `HttpError` of kind
 * `badResponse` that carries the response, decoded as the request asked.
 *
 * Credentials go only to the app's own three services: a request to any other URL is sent
 * without its Authorization header, whoever made it.
 */
import { AppConfig } from '@/services/app/app_config';

export type ResponseType = 'json' | 'text' | 'bytes' | 'stream';

export type HttpErrorKind =
  'badResponse' | 'cancel' | 'connectionError' | 'sendTimeout' | 'receiveTimeout' | 'unknown';

export type QueryValue = string | number | boolean;

/** A body that is already encoded; JSON objects are written with `JSON.stringify`. */
export interface RawBody {
  kind: 'raw';
  bytes: Uint8Array | string;
  contentType?: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  query?: Record<string, QueryValue>;
  /** A JSON value (sent as JSON text) or an already-encoded body. */
  body?: unknown;
  responseType?: ResponseType;
  cancelToken?: CancelToken;
  /** Time allowed until the response headers arrive. */
  sendTimeoutMs?: number;
  /** Time allowed for reading a non-streamed body after the headers arrived. */
  receiveTimeoutMs?: number;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusMessage: string;
  headers: Record<string, string>;
  request: HttpRequest;
}

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    message?: string,
    override readonly cause?: unknown,
  ) {
    super(message ?? kind);
    this.name = 'HttpError';
  }
}

/** Cancels the requests made with it; a cancelled request fails with kind `cancel`. */
export class CancelToken {
  private readonly controller = new AbortController();
  private reasonText: string | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  get reason(): string | undefined {
    return this.reasonText;
  }

  cancel(reason = 'cancelled'): void {
    if (this.isCancelled) return;
    this.reasonText = reason;
    this.controller.abort();
  }
}

export type Handler = (request: HttpRequest) => Promise<HttpResponse>;
/** Wraps the rest of the chain: may change the request, retry, log or map failures. */
export type Interceptor = (request: HttpRequest, next: Handler) => Promise<HttpResponse>;

function isRawBody(body: unknown): body is RawBody {
  return typeof body === 'object' && body !== null && (body as RawBody).kind === 'raw';
}

/** The URL parsed, or null when it is not an absolute http(s) URL. */
function parsedHttpUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Whether a URL lies within a base URL: the same origin, and the base's path followed by nothing
 * or by "/" ("…/api" holds "…/api/users" but not "…/apiary"). Both are read as the fetch would
 * read them, so "…/api/../upload" is outside.
 */
export function isWithinBase(url: string, base: string): boolean {
  const target = parsedHttpUrl(url);
  const root = parsedHttpUrl(base);
  if (!target || !root || target.origin !== root.origin) return false;
  const prefix = root.pathname.replace(/\/+$/, '');
  return prefix === '' || target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
}

/** Whether a URL belongs to one of the app's own three services. */
export function isOwnServiceUrl(url: string): boolean {
  const env = AppConfig.I.env;
  return [env.backendBaseUrl, env.mlBaseUrl, env.creatorBaseUrl].some((base) =>
    isWithinBase(url, base),
  );
}

/** The headers without Authorization, in whatever case it is written. */
function withoutCredentials(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

export function buildUrl(url: string, query?: Record<string, QueryValue>): string {
  if (!query || Object.keys(query).length === 0) return url;
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${search}`;
}

function headersOf(response: Response): Record<string, string> {
  const result: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    result[key] = value;
  });
  return result;
}

/** The body of a streamed response as chunks of bytes in arrival order. */
export async function* iterateBody(
  body: ReadableStream<Uint8Array> | null,
): AsyncGenerator<Uint8Array> {
  if (!body) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value && value.length > 0) yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const chain = this.interceptors.reduceRight<Handler>(
      (next, interceptor) => (req) => interceptor(req, next),
      (req) => this.send(req),
    );
    return chain(request) as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options: Omit<HttpRequest, 'method' | 'url'> = {}) {
    return this.request<T>({ ...options, method: 'GET', url });
  }

  post<T = unknown>(url: string, options: Omit<HttpRequest, 'method' | 'url'> = {}) {
    return this.request<T>({ ...options, method: 'POST', url });
  }

  put<T = unknown>(url: string, options: Omit<HttpRequest, 'method' | 'url'> = {}) {
    return this.request<T>({ ...options, method: 'PUT', url });
  }

  patch<T = unknown>(url: string, options: Omit<HttpRequest, 'method' | 'url'> = {}) {
    return this.request<T>({ ...options, method: 'PATCH', url });
  }

  delete<T = unknown>(url: string, options: Omit<HttpRequest, 'method' | 'url'> = {}) {
    return this.request<T>({ ...options, method: 'DELETE', url });
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const responseType = request.responseType ?? 'json';
    const url = buildUrl(request.url, request.query);
    const given: Record<string, string> = { ...(request.headers ?? {}) };
    const headers = isOwnServiceUrl(url) ? given : withoutCredentials(given);
    let body: BodyInit | undefined;
    if (request.body !== undefined) {
      if (isRawBody(request.body)) {
        body = request.body.bytes as BodyInit;
        if (request.body.contentType && !hasHeader(headers, 'content-type')) {
          headers['Content-Type'] = request.body.contentType;
        }
      } else {
        body = JSON.stringify(request.body);
        if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
      }
    }

    if (request.cancelToken?.isCancelled) {
      throw new HttpError('cancel', request, undefined, request.cancelToken.reason);
    }

    const controller = new AbortController();
    let timedOut: HttpErrorKind | undefined;
    const onCancel = () => controller.abort();
    request.cancelToken?.signal.addEventListener('abort', onCancel);
    const arm = (kind: HttpErrorKind, ms: number | undefined) =>
      ms && ms > 0
        ? setTimeout(() => {
            timedOut = kind;
            controller.abort();
          }, ms)
        : undefined;

    const fail = (error: unknown): never => {
      if (request.cancelToken?.isCancelled) {
        throw new HttpError('cancel', request, undefined, request.cancelToken.reason, error);
      }
      if (timedOut) throw new HttpError(timedOut, request, undefined, timedOut, error);
      if (error instanceof HttpError) throw error;
      throw new HttpError('connectionError', request, undefined, String(error), error);
    };

    let sendTimer = arm('sendTimeout', request.sendTimeoutMs);
    let raw: Response;
    try {
      raw = await this.fetchImpl(url, {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
    } catch (error) {
      request.cancelToken?.signal.removeEventListener('abort', onCancel);
      return fail(error);
    } finally {
      if (sendTimer) clearTimeout(sendTimer);
      sendTimer = undefined;
    }

    let data: unknown;
    if (responseType === 'stream') {
      // The stream stays cancellable through the token for as long as it is read.
      data = iterateBody(raw.body);
    } else {
      const receiveTimer = arm('receiveTimeout', request.receiveTimeoutMs);
      try {
        if (responseType === 'bytes') {
          data = new Uint8Array(await raw.arrayBuffer());
        } else {
          const text = await raw.text();
          data = responseType === 'text' ? text : parseJsonOrText(text);
        }
      } catch (error) {
        return fail(error);
      } finally {
        if (receiveTimer) clearTimeout(receiveTimer);
        request.cancelToken?.signal.removeEventListener('abort', onCancel);
      }
    }

    const response: HttpResponse = {
      data,
      status: raw.status,
      statusMessage: raw.statusText,
      headers: headersOf(raw),
      request,
    };
    if (raw.status < 200 || raw.status > 299) {
      throw new HttpError('badResponse', request, response, `Bad response: ${raw.status}`);
    }
    return response;
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function parseJsonOrText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
