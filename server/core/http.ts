import type { FastifyRequest } from 'fastify';

import type { StandInSettings } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** The settings of this stand-in. */
    standIn: StandInSettings;
  }
}

/** Where `npm start` runs the stand-in; used until a server knows its own address. */
const DEFAULT_PUBLIC_ORIGIN = 'http://127.0.0.1:8787';

/** The request body as a JSON object; {} when there is none or it is not an object. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    result[key] = Array.isArray(value) ? String(value[0]) : String(value);
  }
  return result;
}

/** The raw bytes of the body, as the content parser kept them. */
export function rawBodyOf(request: FastifyRequest): Buffer {
  return (request as FastifyRequest & { rawBody?: Buffer }).rawBody ?? Buffer.alloc(0);
}

export function str(body: Record<string, unknown>, key: string, fallback = ''): string {
  const value = body[key];
  return typeof value === 'string' ? value : fallback;
}

export function int(body: Record<string, unknown>, key: string, fallback: number): number {
  const value = body[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/**
 * The origin of the addresses this server hands out: its configured public origin, never the
 * request's Host header (which the caller chooses).
 */
export function originOf(request: FastifyRequest): string {
  return request.server.standIn.publicOrigin ?? DEFAULT_PUBLIC_ORIGIN;
}
