import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { startServer } from './app';
import { type StandInSettings, settingsFromEnv } from './core/settings';
import { resetAll } from './core/state';
import type { LoggedRequest } from './core/test_controls';

export interface StandIn {
  origin: string;
  app: FastifyInstance;
  /** Back to the seed. */
  reset(): void;
  /** Signs a user in (created when missing) and gives the log-in record as JSON. */
  session(email?: string): Promise<{ data: Record<string, unknown>; accessToken: string }>;
  /** The logged requests, optionally of one path (e.g. "/ml/health"). */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** Sends a test control: `control('/__test/force', {...})`. */
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in in this process on a free port, with its test controls on unless the
 * settings say otherwise.
 */
export async function startStandIn(settings: Partial<StandInSettings> = {}): Promise<StandIn> {
  const { app, origin } = await startServer(0, '127.0.0.1', {
    ...settingsFromEnv({}),
    testControls: true,
    ...settings,
  });
  const post = async (path: string, body?: unknown) => {
    const response = await fetch(`${origin}${path}`, {
      method: 'POST',
      body: JSON.stringify(body ?? {}),
      headers: { 'content-type': 'application/json' },
    });
    return (await response.json()) as unknown;
  };
  return {
    origin,
    app,
    reset: resetAll,
    session: (email = 'demo@sorvel.test') =>
      post('/__test/session', { email }) as Promise<{
        data: Record<string, unknown>;
        accessToken: string;
      }>,
    requests: async (path) => {
      const query = path ? `?path=${encodeURIComponent(path)}` : '';
      const response = await fetch(`${origin}/__test/requests${query}`);
      return (await response.json()) as LoggedRequest[];
    },
    control: post,
    close: () => app.close(),
  };
}

export interface PlainAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/**
 * One request over node:http, with any headers a caller could forge (Host, Origin). A body
 * given as a list is sent in chunks without a length.
 */
export function plainRequest(
  url: string,
  options: { method?: string; headers?: http.OutgoingHttpHeaders; body?: Buffer | Buffer[] } = {},
): Promise<PlainAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // A server that refuses a body may close before all of it was written: once its answer came,
    // a later write error changes nothing.
    request.on('error', reject);
    const { body } = options;
    if (Array.isArray(body)) {
      for (const chunk of body) request.write(chunk);
      request.end();
    } else {
      request.end(body);
    }
  });
}
