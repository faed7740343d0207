/*
 * Interceptor that collects the lines of one request and its outcome and prints them in a single
 * call once the outcome is known, so parallel requests do not mix their lines. The answer or error
 * passes through unchanged.
 */
import type { HttpRequest, HttpResponse, Interceptor } from './http_client';
import { HttpError } from './http_client';
import { requestLoggingEnabled } from './request_logger';

const HIDDEN_HEADERS = new Set(['authorization']);

function headerLines(headers: Record<string, string> | undefined): string[] {
  return Object.entries(headers ?? {})
    .filter(([name]) => !HIDDEN_HEADERS.has(name.toLowerCase()))
    .map(([name, value]) => `  ${name}: ${value}`);
}

/**
 * The order of the checks matters: strings return early to avoid added quotes, and byte arrays
 * would otherwise be stringified as an object with one key per byte.
 */
function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  if (body instanceof Uint8Array) return `<${body.length} bytes>`;
  if (typeof body === 'object' && body !== null && (body as { kind?: string }).kind === 'raw') {
    return '<encoded body>';
  }
  // A stream is only named, because reading it here would use up the chunks meant for the caller.
  if (typeof body === 'object' && body !== null && Symbol.asyncIterator in body) {
    return '<stream>';
  }
  return JSON.stringify(body);
}

function requestLines(request: HttpRequest): string[] {
  return [
    `--> ${request.method} ${request.url}`,
    ...headerLines(request.headers),
    ...(request.body === undefined ? [] : [`  body: ${bodyText(request.body)}`]),
  ];
}

function responseLines(response: HttpResponse): string[] {
  return [
    `<-- ${response.status} ${response.statusMessage}`,
    ...headerLines(response.headers),
    `  body: ${bodyText(response.data)}`,
  ];
}

/**
 * Writes the request line, its headers and body, then the response's headers and body, or the
 * failure, to the developer log (development builds only). The Authorization header is left out.
 */
export const fullLogger: Interceptor = async (request, next) => {
  if (!requestLoggingEnabled) return next(request);
  const lines = requestLines(request);
  try {
    const response = await next(request);
    lines.push(...responseLines(response));
    return response;
  } catch (error) {
    // A bad status arrives as an error carrying its response, so a 404 logs the answer's lines
    // first and then the failure line.
    if (error instanceof HttpError && error.response) lines.push(...responseLines(error.response));
    lines.push(`<-- failed: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  } finally {
    console.debug(`[Api] ${lines.join('\n')}`);
  }
};
