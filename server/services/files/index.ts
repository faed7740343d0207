import type { FastifyInstance } from 'fastify';

import { mediaRoutes } from './media';
import { storageRoutes } from './storage';
import { uploadRoutes } from './upload';
import { webSiteRoutes } from './web_site';

/**
 * The image host (/upload/:token), voice storage (/storage/:name), media (/media/...) and the
 * web site's pictures (/builtin-avatar/..., /images/...).
 */
export const fileRouteModules: ((app: FastifyInstance) => void)[] = [
  uploadRoutes,
  storageRoutes,
  mediaRoutes,
  webSiteRoutes,
];
