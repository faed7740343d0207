import type { FastifyRequest } from 'fastify';

import { isIssuedToken } from './auth';
import { rawBodyOf } from './http';
import { controls, type LoggedRequest } from './test_controls';

/** The log keeps this many requests, dropping the oldest. */
export const REQUEST_LOG_MAX_ENTRIES = 1000;
/** Bytes of a body the log keeps; the rest is cut off (`bodyTruncated`). */
export const LOGGED_BODY_MAX_BYTES = 64 * 1024;
/** What a secret is replaced with. */
export const MASKED = '***';

/** Keys whose values are secrets: passwords, codes and tokens of any spelling. */
function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[_-]/g, '');
  return /(password|passcode|token|secret)$/.test(name) || /^(code|resetcode|otp)$/.test(name);
}

/** A copy of a JSON value with the values of secret keys masked; undefined when none was. */
function maskedJson(value: unknown): unknown {
  let found = false;
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(node)) {
      if (isSecretKey(key) && item !== null && item !== '') {
        found = true;
        copy[key] = MASKED;
      } else {
        copy[key] = walk(item);
      }
    }
    return copy;
  };
  const result = walk(value);
  return found ? result : undefined;
}

/**
 * The Authorization header as logged: a bearer this stand-in issued opens nothing but the
 * stand-in and stays comparable; any other credential is masked.
 */
function loggedAuthorization(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const match = /^Bearer\s*(.*)$/i.exec(header);
  const token = match ? match[1]!.trim() : undefined;
  if (token === '' || (token !== undefined && isIssuedToken(token))) return header;
  return match ? `Bearer ${MASKED}` : MASKED;
}

function loggedBody(
  request: FastifyRequest,
): Pick<LoggedRequest, 'body' | 'bodyEncoding' | 'bodySize' | 'bodyTruncated'> {
  const raw = rawBodyOf(request);
  const masked = Buffer.isBuffer(request.body) ? undefined : maskedJson(request.body);
  const bytes = masked === undefined ? raw : Buffer.from(JSON.stringify(masked), 'utf8');
  const kept = bytes.subarray(0, LOGGED_BODY_MAX_BYTES);
  const truncated = kept.length < bytes.length;
  try {
    // A character cut in two at the end is left out rather than read as binary.
    const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(kept, {
      stream: truncated,
    });
    return { body: text, bodyEncoding: 'utf8', bodySize: raw.length, bodyTruncated: truncated };
  } catch {
    return {
      body: kept.toString('base64'),
      bodyEncoding: 'base64',
      bodySize: raw.length,
      bodyTruncated: truncated,
    };
  }
}

/** Adds a request to the test controls' log: bounded, bodies cut short, secrets masked. */
export function logRequest(request: FastifyRequest, path: string): void {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const headers = { ...request.headers };
  if (headers.authorization !== undefined) {
    headers.authorization = loggedAuthorization(headers.authorization);
  }
  if (headers.cookie !== undefined) headers.cookie = MASKED;
  controls.requestLog.push({
    method: request.method,
    path,
    query: (maskedJson(query) as Record<string, unknown> | undefined) ?? query,
    headers,
    ...loggedBody(request),
    at: Date.now(),
  });
  const over = controls.requestLog.length - REQUEST_LOG_MAX_ENTRIES;
  if (over > 0) controls.requestLog.splice(0, over);
}
