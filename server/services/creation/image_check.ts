import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../../core/http';
import { creationUser } from './creation_user';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** An image whose bytes hold this marker is judged explicit, so tests can make one. */
export const EXPLICIT_IMAGE_MARKER = 'stand-in:explicit';

/** POST /is_image_nsfw: judges an image given as Base64. */
export function imageCheckRoutes(app: FastifyInstance): void {
  app.post('/is_image_nsfw', async (request, reply) => {
    if (!creationUser(request, reply)) return reply;
    const image = bodyOf(request).image_base64;
    if (typeof image !== 'string' || image === '' || !BASE64.test(image)) {
      return reply.code(400).send({
        details: [],
        errors: ['image_base64 must be a non-empty Base64 text'],
        is_nsfw: false,
      });
    }
    const explicit = Buffer.from(image, 'base64').includes(EXPLICIT_IMAGE_MARKER);
    return {
      details: [{ label: 'explicit', score: explicit ? 0.97 : 0.02 }],
      errors: [],
      is_nsfw: explicit,
    };
  });
}
