import type { FastifyInstance } from 'fastify';

import { controls } from '../../core/test_controls';

/** GET health: whether the chat service can answer. */
export function healthRoutes(app: FastifyInstance): void {
  app.get('/health', async () => ({ status_code: 200, is_healthy: controls.healthy }));
}
