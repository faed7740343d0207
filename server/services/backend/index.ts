import type { FastifyInstance } from 'fastify';

/** Every route of the backend REST service, mounted under /api. */
export const backendRouteModules: ((app: FastifyInstance) => void)[] = [];
