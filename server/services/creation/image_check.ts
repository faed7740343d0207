import type { FastifyInstance } from 'fastify';

import { BODY_LIMITS } from '../../core/body_limits';
import { bodyOf } from '../../core/http';
import { creationUser } from './creation_user';

/** Standard Base64 with its padding; checked in one linear pass, whatever its length. */
function isBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

/** An image whose bytes hold this marker is judged explicit, so tests can make one. */
export const EXPLICIT_IMAGE_MARKER = 'stand-in:explicit';

/** POST /is_image_nsfw: judges an image given as Base64. */
export function imageCheckRoutes(app: FastifyInstance): void {
  app.post('/is_image_nsfw', { bodyLimit: BODY_LIMITS.imageCheck }, async (request, reply) => {
    if (!creationUser(request, reply)) return reply;
    const image = bodyOf(request).image_base64;
    if (typeof image !== 'string' || image === '' || !isBase64(image)) {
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
