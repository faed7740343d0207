import type { FastifyInstance } from 'fastify';

import { deleteRoutes } from './delete';
import { imageCheckRoutes } from './image_check';
import { imageUploadUrlRoutes } from './image_upload_url';
import { upsertRoutes } from './upsert';
import { voiceUploadUrlRoutes } from './voice_upload_urls';

/** Every route of the creation service, mounted under /sorvel_creator and /sorvel_creator_prod. */
export const creationRouteModules: ((app: FastifyInstance) => void)[] = [
  upsertRoutes,
  deleteRoutes,
  imageUploadUrlRoutes,
  imageCheckRoutes,
  voiceUploadUrlRoutes,
];
