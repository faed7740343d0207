/*
 * Hands a signed-in creator a fresh upload address from issueUploadUrl, built on the origin
 * originOf gives; the upload itself is handled by the /upload/:token route.
 */
import type { FastifyInstance } from 'fastify';

import { originOf } from '../../core/http';
import { issueUploadUrl } from '../files/upload';
import { creationUser } from './creation_user';

/** POST /generate_image_upload_url: a one-time URL on the image host. */
export function imageUploadUrlRoutes(app: FastifyInstance): void {
  app.post('/generate_image_upload_url', async (request, reply) => {
    if (!creationUser(request, reply)) return reply;
    return { upload_url: issueUploadUrl(originOf(request)) };
  });
}
