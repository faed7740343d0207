import type { FastifyInstance } from 'fastify';

/** Every route of the creation service, mounted under /sorvel_creator and /sorvel_creator_prod. */
export const creationRouteModules: ((app: FastifyInstance) => void)[] = [];
