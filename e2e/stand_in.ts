import type { APIRequestContext } from '@playwright/test';

import { E2E_SERVER_PORT } from './ports.mjs';

export const STAND_IN = `http://127.0.0.1:${E2E_SERVER_PORT}`;

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/** Test controls of the stand-in. */
export function standIn(request: APIRequestContext) {
  return {
    reset: () => request.post(`${STAND_IN}/__test/reset`),
    requests: async (path?: string): Promise<LoggedRequest[]> => {
      const response = await request.get(`${STAND_IN}/__test/requests`, {
        params: path ? { path } : {},
      });
      return (await response.json()) as LoggedRequest[];
    },
    control: (path: string, body: unknown) => request.post(`${STAND_IN}${path}`, { data: body }),
    session: async (email = 'demo@sorvel.test') => {
      const response = await request.post(`${STAND_IN}/__test/session`, { data: { email } });
      return (await response.json()) as { data: Record<string, unknown>; accessToken: string };
    },
  };
}
