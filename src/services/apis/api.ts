import { APOLOGY_TEXT, DataSourceError } from '@/models/remote/data_source_error';
import { type Either, left, right } from '@/utils/either';
import { AppConfig } from '@/services/app/app_config';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import {
  type HttpRequest,
  type HttpResponse,
  HttpClient,
  HttpError,
  isOwnServiceUrl,
  type QueryValue,
  type ResponseType,
} from './http_client';
import { requestLogger } from './request_logger';

export interface CallOptions {
  headers?: Record<string, string>;
  responseType?: ResponseType;
  cancelToken?: HttpRequest['cancelToken'];
  sendTimeoutMs?: number;
  /** Send the bearer header (the default for the app's own services). */
  auth?: boolean;
}

/**
 * Base of every server call. Each object owns its own HTTP client; requests run through
 * `wrapE`, which turns error answers into ordinary answers and reports an expired session to
 * `Api.onSessionExpired`.
 */
export class Api {
  /**
   * Runs when one of the app's own services answers 401 or 404 to a request of the current
   * session. Start-up installs the forced return to the log-in screen here; the navigation reads
   * this layer, so it cannot be imported.
   */
  static onSessionExpired: () => void = () => {};

  readonly backendBaseUrl: string;
  readonly mlBaseUrl: string;
  readonly client: HttpClient;

  constructor(client: HttpClient = new HttpClient()) {
    this.backendBaseUrl = AppConfig.I.env.backendBaseUrl;
    this.mlBaseUrl = AppConfig.I.env.mlBaseUrl;
    this.client = client;
    this.client.interceptors.push(requestLogger);
  }

  /**
   * Runs one request. An answer outside 200-299 is returned as the result; a 401 or 404 from
   * one of the app's own services also runs `Api.onSessionExpired`, provided the session the
   * request was made under is still the current one: the answer to a request of a session that
   * has since ended (signed out, or another account signed in) says nothing of the current one.
   * Connection failures, cancellations and time-outs are thrown unchanged.
   */
  async wrapE<T = unknown>(request: () => Promise<HttpResponse<T>>): Promise<HttpResponse<T>> {
    const session = globalCacheAuth.session;
    try {
      return await request();
    } catch (error) {
      if (!(error instanceof HttpError) || error.kind !== 'badResponse') throw error;
      const status = error.response?.status;
      if (
        (status === 401 || status === 404) &&
        isOwnServiceUrl(error.request.url) &&
        globalCacheAuth.session === session
      ) {
        Api.onSessionExpired();
      }
      if (error.response) return error.response as HttpResponse<T>;
      throw error;
    }
  }

  /** The chat-service base followed by the path, with exactly one "/" between them. */
  mlUrl(path: string): string {
    return this.mlBaseUrl + path.replace(/^\/+/, '');
  }

  /** The signed-in user as the chat and creation services know them: the account e-mail. */
  get username(): string {
    return globalCacheAuth.email;
  }

  bearerHeaders(): Record<string, string> {
    return { Authorization: globalCacheAuth.getBearerToken() };
  }

  /** A request through `wrapE` with the bearer header; the body is read as text by default. */
  call<T = string>(
    method: HttpRequest['method'],
    url: string,
    payload: { body?: unknown; query?: Record<string, QueryValue> } = {},
    options: CallOptions = {},
  ): Promise<HttpResponse<T>> {
    const headers = {
      ...(options.auth === false ? {} : this.bearerHeaders()),
      ...(options.headers ?? {}),
    };
    return this.wrapE(() =>
      this.client.request<T>({
        method,
        url,
        headers,
        body: payload.body,
        query: payload.query,
        responseType: options.responseType ?? 'text',
        cancelToken: options.cancelToken,
        sendTimeoutMs: options.sendTimeoutMs,
      }),
    );
  }

  postText(url: string, body: unknown, options?: CallOptions): Promise<HttpResponse<string>> {
    return this.call<string>('POST', url, { body }, options);
  }

  getText(
    url: string,
    query?: Record<string, QueryValue>,
    options?: CallOptions,
  ): Promise<HttpResponse<string>> {
    return this.call<string>('GET', url, { query }, options);
  }
}

/** 200 and 400 give the response; every other status, or none, gives the apology. */
export function checkStatusCode<T>(
  response: Pick<HttpResponse<T>, 'status'> & Partial<HttpResponse<T>>,
): Either<DataSourceError, typeof response> {
  if (response.status === 200 || response.status === 400) return right(response);
  return left(new DataSourceError(APOLOGY_TEXT));
}

/** Called on every named route change; sends nothing. */
export class ApiTrackEngagement extends Api {
  async track(): Promise<void> {}
}

/** Called when the user sends, edits or regenerates a message; sends nothing. */
export class ApiTrackIncreaseMessageNumber extends Api {
  async track(): Promise<void> {}
}
