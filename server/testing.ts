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
