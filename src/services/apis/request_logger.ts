import type { HttpRequest, Interceptor } from './http_client';

/** Keys whose values never reach a log. */
const MASKED_KEYS = new Set(['password', 'code', 'accessToken', 'access_token', 'idToken']);
const HIDDEN_HEADERS = new Set(['authorization']);

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (typeof value === 'object' && value !== null && !(value instanceof Uint8Array)) {
    const result: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      result[key] = MASKED_KEYS.has(key) ? '***' : mask(inner);
    }
    return result;
  }
  return value;
}

/** The request as a curl command line, one element per line, without secrets. */
export function curlOf(request: HttpRequest): string {
  const parts = ['curl'];
  if (request.method !== 'GET') parts.push(`-X ${request.method}`);
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (HIDDEN_HEADERS.has(name.toLowerCase())) continue;
    parts.push(`-H "${name}: ${value}"`);
  }
  const body = request.body as { kind?: string } | undefined;
  if (body !== undefined) {
    if (body && body.kind === 'raw') {
      parts.push('--data-binary "<encoded body>"');
    } else {
      parts.push(`-d "${JSON.stringify(mask(body)).replace(/"/g, '\\"')}"`);
    }
  }
  const query = request.query
    ? `?${new URLSearchParams(mask(request.query) as Record<string, string>)}`
    : '';
  parts.push(`"${request.url}${query}"`);
  return parts.join(' \\\n\t');
}

/** Request logging runs in development builds only (and stays quiet under tests). */
export const requestLoggingEnabled =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** Writes every request to the developer log after its answer or failure (development only). */
export const requestLogger: Interceptor = async (request, next) => {
  if (!requestLoggingEnabled) return next(request);
  try {
    return await next(request);
  } finally {
    console.debug(`[Api] ${curlOf(request)}`);
  }
};
