import type { FastifyInstance } from 'fastify';

import { mediaRoutes } from './media';
import { storageRoutes } from './storage';
import { uploadRoutes } from './upload';

/** The image host (/upload/:token), voice storage (/storage/:name) and media (/media/...). */
export const fileRouteModules: ((app: FastifyInstance) => void)[] = [
  uploadRoutes,
  storageRoutes,
  mediaRoutes,
];
