import type { APIRequestContext, APIResponse } from '@playwright/test';

import { E2E_SERVER_PORT } from './ports.mjs';

export const STAND_IN = `http://127.0.0.1:${E2E_SERVER_PORT}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: string;
}

/** The answer of a test control as JSON; fails clearly when the controls are off. */
async function controlAnswer<T>(response: APIResponse): Promise<T> {
  if (!response.ok()) {
    throw new Error(
      `the stand-in's test control answered ${response.status()}: it needs STAND_IN_TEST_CONTROLS=1`,
    );
  }
  return (await response.json()) as T;
}

/**
 * Test controls of the stand-in. Playwright starts it with them on (STAND_IN_TEST_CONTROLS=1 in
 * playwright.config.ts); they answer requests without a browser origin, as these are.
 */
export function standIn(request: APIRequestContext) {
  return {
    reset: () => request.post(`${STAND_IN}/__test/reset`),
    requests: async (path?: string): Promise<LoggedRequest[]> =>
      controlAnswer(
        await request.get(`${STAND_IN}/__test/requests`, { params: path ? { path } : {} }),
      ),
    control: (path: string, body: unknown) => request.post(`${STAND_IN}${path}`, { data: body }),
    session: async (email = 'demo@sorvel.test') =>
      controlAnswer<{ data: Record<string, unknown>; accessToken: string }>(
        await request.post(`${STAND_IN}/__test/session`, { data: { email } }),
      ),
  };
}
