/*
 * Serves catalogue media by handing the request path to mediaFile and letting clients cache the
 * result for a day (86400 seconds).
 */
import type { FastifyInstance } from 'fastify';

import { mediaFile } from '../../core/media';

/** GET /media/...: the generated pictures and voice previews of the catalogue. */
export function mediaRoutes(app: FastifyInstance): void {
  app.get('/media/*', async (request, reply) => {
    // The query is cut off so that it takes no part in the lookup; the /media/ prefix stays.
    const path = request.url.split('?')[0] ?? request.url;
    const file = mediaFile(path);
    if (!file) {
      return reply.code(400).send({ status_code: 404, message: `No media at ${path}` });
    }
    return reply
      .header('Content-Type', file.contentType)
      .header('Cache-Control', 'public, max-age=86400')
      .send(file.bytes);
  });
}
