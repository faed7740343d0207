import type { FastifyInstance } from 'fastify';

/** The image host (/upload/:token), voice storage (/storage/:name) and media (/media/...). */
export const fileRouteModules: ((app: FastifyInstance) => void)[] = [];
