import type { FastifyInstance } from 'fastify';

import { healthRoutes } from './health';

/** Every route of the chat service, mounted under /ml. */
export const mlRouteModules: ((app: FastifyInstance) => void)[] = [healthRoutes];
